// The app's start hands in its toast, which the platform layer cannot reach itself.
let notice: (text: string) => void = () => undefined

/** Tells the user that a permission the step needed was refused. */
export function tellRefused(text: string): void {
  notice(text)
}

export function setRefusalNotice(next: (text: string) => void): void {
  notice = next
}
