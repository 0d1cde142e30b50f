import type { Figure } from '../dashboard'
import styles from './home.module.css'

/** The club's four figures in one row; they do not react to taps. */
export function FiguresPanel({ figures }: { figures: readonly Figure[] }) {
  return (
    <section className={styles.figures} aria-label="跑团数据">
      {figures.map((figure) => (
        <div key={figure.name} className={styles.figure}>
          <span className={styles.figureName}>{figure.name}</span>
          <span className={styles.figureNum}>{figure.num}</span>
        </div>
      ))}
    </section>
  )
}
