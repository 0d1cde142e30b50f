export interface OptionalImageProps {
  /** The picture's address; "" when the backend gave none. */
  src: string
  className?: string
  width?: number
  height?: number
}

/**
 * A picture the backend may send without an address ("logo" of a bank, a goods cover): without
 * one, an empty box of the same size stands in its place, and nothing is asked of the network.
 */
export function OptionalImage({ src, className, width, height }: OptionalImageProps) {
  if (src === '') {
    return (
      <span
        className={className}
        style={{ display: 'inline-block', width, height }}
        data-testid="no-picture"
        aria-hidden="true"
      />
    )
  }
  return <img className={className} src={src} width={width} height={height} alt="" />
}
