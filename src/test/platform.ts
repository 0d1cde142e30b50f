/*
 * Puts fakes in place of the app's platform services for a test and keeps the current set where
 * the test can reach it. An install builds the set, hands its members to the platform modules'
 * setters and then loads the session, so it has to be awaited before code that needs the session
 * runs. The app and the test then work on the same objects: what a test does to a fake is what the
 * app meets.
 */
import { SessionStore } from '@/core/session'
import { setClipboard } from '@/platform/clipboard'
import { setDevice } from '@/platform/device'
import { createFakeDevice } from '@/platform/device/fake'
import { createFakeClipboard } from '@/platform/clipboard/fake'
import { setNotificationService } from '@/platform/notifications'
import { createFakeNotifications } from '@/platform/notifications/fake'
import { setPush } from '@/platform/push'
import { createFakePush } from '@/platform/push/fake'
import { setQrScanner } from '@/platform/scanner'
import { createFakeScanner } from '@/platform/scanner/fake'
import { setSheetPresenter } from '@/platform/sheet'
import { createFakeSheets } from '@/platform/sheet/fake'
import { setDeviceStores } from '@/platform/storage'
import { createFakeStore } from '@/platform/storage/fake'
import { setWeChat } from '@/platform/wechat'
import { createFakeWeChat } from '@/platform/wechat/fake'
// Media: pictures, cropper, upload, web view, location.
import { setCropper } from '@/platform/cropper'
import { createFakeCropper } from '@/platform/cropper/fake'
import { setImagePicker } from '@/platform/imagePicker'
import { createFakeImagePicker } from '@/platform/imagePicker/fake'
import { setLocationService } from '@/platform/location'
import { createFakeLocation } from '@/platform/location/fake'
import { setUploader } from '@/platform/upload'
import { createFakeUploader } from '@/platform/upload/fake'
import { setWebView } from '@/platform/webview'
import { setPhotoPicker } from '@/platform/photoPicker'
import { createFakePhotoPicker } from '@/platform/photoPicker/fake'
import { setPictureSaver } from '@/platform/pictureSaver'
import { createFakePictureSaver } from '@/platform/pictureSaver/fake'
import { createFakeWebView } from '@/platform/webview/fake'

/**
 * The types are taken from the factories, not from the platform's interfaces, so a test also sees
 * whatever a fake offers beyond the service it stands for.
 */
export interface FakePlatform {
  preferences: ReturnType<typeof createFakeStore>
  protected: ReturnType<typeof createFakeStore>
  wechat: ReturnType<typeof createFakeWeChat>
  clipboard: ReturnType<typeof createFakeClipboard>
  device: ReturnType<typeof createFakeDevice>
  sheets: ReturnType<typeof createFakeSheets>
  scanner: ReturnType<typeof createFakeScanner>
  push: ReturnType<typeof createFakePush>
  notifications: ReturnType<typeof createFakeNotifications>
  // Media
  imagePicker: ReturnType<typeof createFakeImagePicker>
  cropper: ReturnType<typeof createFakeCropper>
  uploader: ReturnType<typeof createFakeUploader>
  webView: ReturnType<typeof createFakeWebView>
  location: ReturnType<typeof createFakeLocation>
  photoPicker: ReturnType<typeof createFakePhotoPicker>
  pictureSaver: ReturnType<typeof createFakePictureSaver>
}

/**
 * Shared by the whole module and undefined until the first install. Each install replaces the set
 * as a whole and nothing here clears it, so a set kept from before a second install is no longer
 * the one in use.
 */
let current: FakePlatform | undefined

/**
 * Fresh fakes for the device stores, WeChat, the clipboard, the sheets, the QR scanner, push and
 * the local notifications, session loaded. The scan-to-login socket is the demo backend's.
 */
export async function installFakePlatform(
  options: {
    preferences?: Record<string, string>
    protected?: Record<string, string>
    /**
     * Follows the factory's first parameter, so a change there reaches this option without an edit
     * here.
     */
    wechat?: Parameters<typeof createFakeWeChat>[0]
    clipboard?: Parameters<typeof createFakeClipboard>[0]
    device?: Parameters<typeof createFakeDevice>[0]
    push?: Parameters<typeof createFakePush>[0]
  } = {},
): Promise<FakePlatform> {
  // Assigned before the setters and the session load, so fakePlatform already answers with the new
  // set if a later step fails. An omitted option reaches its factory as undefined.
  current = {
    preferences: createFakeStore(options.preferences),
    protected: createFakeStore(options.protected),
    wechat: createFakeWeChat(options.wechat),
    clipboard: createFakeClipboard(options.clipboard),
    device: createFakeDevice(options.device),
    sheets: createFakeSheets(),
    scanner: createFakeScanner(),
    push: createFakePush(options.push),
    notifications: createFakeNotifications(),
    // Media
    imagePicker: createFakeImagePicker(),
    cropper: createFakeCropper(),
    uploader: createFakeUploader(),
    webView: createFakeWebView(),
    location: createFakeLocation(),
    photoPicker: createFakePhotoPicker(),
    pictureSaver: createFakePictureSaver(),
  }
  // Takes the whole set, from which the stores are found by property name; renaming `preferences`
  // or `protected` would break this call.
  setDeviceStores(current)
  setWeChat(current.wechat)
  setClipboard(current.clipboard)
  setDevice(current.device)
  // Hands over the function alone, detached from `sheets`, so `present` must work without `this`.
  setSheetPresenter(current.sheets.present)
  setQrScanner(current.scanner)
  setPush(current.push)
  setNotificationService(current.notifications)
  // Media
  setImagePicker(current.imagePicker)
  setCropper(current.cropper)
  setUploader(current.uploader)
  // The app gets just the component to render; the rest of the fake stays with the test.
  setWebView(current.webView.Component)
  setLocationService(current.location)
  setPhotoPicker(current.photoPicker)
  setPictureSaver(current.pictureSaver)
  // Comes after the stores are set, so that a load reading them meets this call's seeded values
  // and not those of an earlier install.
  await SessionStore.load()
  return current
}

export function fakePlatform(): FakePlatform {
  // Fails with a plain message at the call, instead of handing back undefined that would break
  // somewhere later in the test.
  if (!current) throw new Error('installFakePlatform has not run')
  return current
}
