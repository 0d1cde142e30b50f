import type { ScreenContext } from '@/core/navigation/context'

/**
 * Picks a photo (camera or gallery) and uploads it to the image bucket; onUploaded receives its
 * full address. Waits for the shared image upload: until it is in, a tap adds nothing.
 */
export function addFeedbackPhoto(
  _context: ScreenContext,
  _onUploaded: (address: string) => void,
): void {}
