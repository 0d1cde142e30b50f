import {
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react'
import { whenIdle } from '@/core/idle'
import { useScreen, useScreenClosing, type ScreenContext } from '@/core/navigation/context'
import { PagePlaceholder } from '@/core/navigation/PagePlaceholder'
import type { StackEntryOptions } from '@/core/navigation/ScreenStack'
import { warmUp } from '@/core/navigation/warmUp'
import { ActiveAddPage } from '@/features/activity-editor'
import { ActivePage, homeApi, IndexPage, ShopPage, UserPage, type HomeAhead } from '@/features/home'
import { BottomBar } from './BottomBar'
import find from './images/find.svg'
import styles from './PubBody.module.css'
import { mostUsedScreens } from './warmScreens'

export const OVERLAY_FADE_MS = 250

const ACTIVITIES_TAB = 1
const TAB_COUNT = 5

const OVERLAY_ENTRY: StackEntryOptions = {
  kind: 'dialog',
  transition: 'fade',
  transitionMs: OVERLAY_FADE_MS,
  closeOnBack: true,
}

/** The publish chooser on its translucent white layer: an entry of the stack over the shell. */
function PublishOverlay() {
  const overlay = useScreen()
  const closing = useScreenClosing()
  return (
    <div className={styles.overlay} data-testid="publish-overlay">
      <Suspense>
        <ActiveAddPage onClose={() => overlay.close()} closing={closing} />
      </Suspense>
    </div>
  )
}

/**
 * The overlay is a stack entry, so that the system back closes it. The shell counts it as
 * shown until the entry is gone, its fade-out included.
 */
function usePublishOverlay(shell: ScreenContext) {
  const { stack } = shell
  const [overlayId, setOverlayId] = useState<number>()
  // The entry pushed last, read at once rather than at the next redraw, so that two taps in one
  // moment (the centre button and the activities tab's "添加") open one overlay.
  const pushed = useRef<number | undefined>(undefined)
  const shown = useSyncExternalStore(
    stack.subscribe,
    () => overlayId !== undefined && stack.isDrawn(overlayId),
  )
  const open = useCallback(() => {
    if (pushed.current !== undefined && stack.isDrawn(pushed.current)) return
    pushed.current = stack.push(<PublishOverlay />, OVERLAY_ENTRY)
    // The push has told the stack's listeners already: the id comes as state, for the redraw.
    setOverlayId(pushed.current)
  }, [stack])
  return { shown, open }
}

/** As a login lands: the tab the shell opens on asks for its data while the shell draws. */
export function sendFirstTabAhead(startOnActivitiesTab: boolean): FirstTabAhead | undefined {
  return startOnActivitiesTab ? undefined : homeApi.sendFirstLoadAhead()
}

/** What the first tab's first load takes, sent as the login landed. */
export type FirstTabAhead = HomeAhead

/**
 * Loads the code of the tab the shell opens on (the others load once it shows); settles once it
 * is there or could not come.
 */
export function loadFirstTab(startOnActivitiesTab: boolean): Promise<void> {
  return (startOnActivitiesTab ? ActivePage : IndexPage).load()
}

export function TabShell({
  startOnActivitiesTab,
  firstTabAhead,
  beneathSplash = false,
}: {
  startOnActivitiesTab: boolean
  firstTabAhead?: FirstTabAhead
  /**
   * Drawn beneath the splash page, which still shows: the first tab draws and loads, and the
   * rest waits until the shell shows, so that nothing holds that tab back.
   */
  beneathSplash?: boolean
}) {
  const shell = useScreen()
  const [currentTab, setCurrentTab] = useState(startOnActivitiesTab ? ACTIVITIES_TAB : 0)
  const overlay = usePublishOverlay(shell)
  // So that the chooser's first fade-in already shows its content.
  useEffect(() => {
    if (!beneathSplash) ActiveAddPage.preload()
  }, [beneathSplash])
  // Once the first tab's code has come and drawn, the next screens' code loads while idle.
  useEffect(() => {
    if (beneathSplash) return
    let stop: (() => void) | undefined
    let left = false
    void loadFirstTab(startOnActivitiesTab).then(() => {
      if (!left) stop = warmUp(mostUsedScreens)
    })
    return () => {
      left = true
      stop?.()
    }
    // The tab the shell started on, only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [beneathSplash])
  const switchToActivities = useCallback(() => setCurrentTab(ACTIVITIES_TAB), [])
  // A tab's first show draws its list: in a transition, so that the drawing yields to the phone.
  const showTab = useCallback((index: number) => startTransition(() => setCurrentTab(index)), [])

  // Every slot is made as the shell shows and kept while hidden, so each tab loads then. The
  // visible one comes first: the others follow once the phone has a moment, in a yielding redraw,
  // so that the tab in view draws and takes in its data without waiting for theirs.
  const [allSlotsMade, setAllSlotsMade] = useState(false)
  useEffect(() => {
    if (!beneathSplash) return whenIdle(() => startTransition(() => setAllSlotsMade(true)))
  }, [beneathSplash])
  // The same elements at every redraw: a tab switch or the overlay then redraws no tab's page.
  const slotContent: readonly ReactNode[] = useMemo(
    () => [
      <IndexPage
        key="home"
        onSwitchToActivities={switchToActivities}
        firstLoadAhead={firstTabAhead}
      />,
      <ActivePage key="activities" onPublish={overlay.open} />,
      null,
      <ShopPage key="shop" />,
      <UserPage key="my" />,
    ],
    [switchToActivities, overlay.open, firstTabAhead],
  )

  return (
    <div className={styles.shell}>
      <div className={styles.slots}>
        {Array.from({ length: TAB_COUNT }, (_, index) => (
          <div key={index} className={styles.slot} hidden={index !== currentTab}>
            {(allSlotsMade || index === currentTab) && (
              <Suspense fallback={<PagePlaceholder />}>{slotContent[index]}</Suspense>
            )}
          </div>
        ))}
      </div>
      {!overlay.shown && (
        <>
          <button type="button" className={styles.publish} aria-label="发布" onClick={overlay.open}>
            <img src={find} alt="" width={40} />
          </button>
          <BottomBar tabIndex={currentTab} onTabTap={showTab} />
        </>
      )}
    </div>
  )
}
