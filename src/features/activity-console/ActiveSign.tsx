/*
 * Offers two ways to sign a participant in: a card that scans a code and a card that opens the
 * search page. A scan result passes through scanSignStep, which decides whether to show a text,
 * send the code or stop. The sign-in itself is decided by the server, whose message is shown as it
 * comes.
 */
import { bucketImage } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { PageScaffold } from '@/core/views/PageScaffold'
import { scanQrCode } from '@/platform/scanner'
import { ActiveHandSign } from './ActiveHandSign'
import { signApi } from './api'
import { scanSignStep } from './scanSign'
import styles from './ActiveSign.module.css'

const SCAN_CARD = 'App/sign/8a812b0c9fe1751bc00281a965783a0.png'
const HAND_CARD = 'App/sign/4691397cc5ca6e02696ebe74c8cd16b.png'

/** The sign-in at the venue: scan a participant's code, or find them by hand. */
export function ActiveSign({ activeId }: { activeId: number }) {
  const screen = useScreen()

  // Each scan sends its own code; the reply is told even when the page has been left since.
  const scan = async () => {
    const step = scanSignStep(await scanQrCode())
    // A refused camera, for example, ends here with its text. A cancelled scan is neither a text
    // nor a code and ends quietly on the next line.
    if (step.kind === 'toast') return MyDialog.toast(step.text)
    if (step.kind !== 'send') return
    // Success, repeat and refusal are not told apart here: the reply's message is shown for each
    // of them.
    void signApi
      .codeSign(screen, { active_id: activeId, barcode: step.barcode })
      .then((reply) => MyDialog.toast(reply.msg))
  }

  const openHandSign = () => MyNavigator.navigator(<ActiveHandSign activeId={activeId} />, screen)

  return (
    <PageScaffold title="签到">
      <div className={styles.cards}>
        <SignCard label="扫码签到" picture={SCAN_CARD} onTap={() => void scan()} />
        <SignCard label="手动签到" picture={HAND_CARD} onTap={openHandSign} />
      </div>
    </PageScaffold>
  )
}

function SignCard({
  label,
  picture,
  onTap,
}: {
  label: string
  picture: string
  onTap: () => void
}) {
  // The picture is a background, so the label stays the button's text and its accessible name.
  return (
    <button
      type="button"
      className={styles.card}
      style={{ backgroundImage: `url("${bucketImage(picture)}")` }}
      onClick={onTap}
    >
      {label}
    </button>
  )
}
