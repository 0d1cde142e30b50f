/*
 * Draws one club as a list item whose label wraps the checkbox, so a tap on the logo or the text
 * ticks it too. The tick is not stored here: it is read from the club, and changes go out through
 * onTick.
 */
import type { OfferClub } from '../teamOffer'
import styles from '../teamPaper.module.css'

/** A club of the offer's clubs pages: its tick, logo, name, contact person and city. */
export function OfferClubRow({
  club,
  onTick,
}: {
  club: OfferClub
  /**
   * Gets the wanted new state; the box shows it only once the parent passes a club with checked
   * updated.
   */
  onTick: (checked: boolean) => void
}) {
  return (
    <li className={styles.club}>
      <label className={styles.clubLabel}>
        <input
          type="checkbox"
          className={styles.tick}
          checked={club.checked}
          onChange={(event) => onTick(event.target.checked)}
        />
        <img className={styles.clubLogo} src={club.Logo} alt="" width={44} height={44} />
        <span className={styles.clubLines}>
          <span className={styles.clubTitle}>{club.Title}</span>
          <span className={styles.muted}>
            {club.Contacter}
            {'        '}
            {club.City}{' '}
          </span>
        </span>
      </label>
    </li>
  )
}
