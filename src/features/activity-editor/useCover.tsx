/*
 * Lets the user set the cover of an activity draft, from a photo that is cropped and uploaded or
 * from a list of preset keys. Both paths end in setCover, which writes the draft in place and
 * redraws, because changing the draft alone renders nothing. They also share one turn counter, so
 * a choice made while an upload is running wins over that upload's late result.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { useOnce } from '@/core/load/useOnce'
import { useStillOpen } from '@/core/load/useStillOpen'
import { useScreen } from '@/core/navigation/context'
import { listOf } from '@/core/reply'
import { UPLOADED_TEXT, UPLOAD_FAILED_TEXT } from '@/core/upload/upload'
import { cropImage } from '@/platform/cropper'
import { chooseImageSource, pickImage } from '@/platform/imagePicker'
import type { ActivityDraft } from './activityDraft'
import { editorApi } from './api'
import { PresetCoverSheet } from './components/PresetCoverSheet'
import { createCoverTurns, uploadCover } from './coverUpload'
import { editBase } from './draftEdits'
import type { FormVariant } from './formVariants'
import { PRESET_COVERS } from './activityDraft'

const PRESET_ACTION = [{ label: '获取线上图片', value: 'preset' as const }]

/**
 * The cover of an activity form: the sheet "拍照" / "从手机相册选取" / "获取线上图片", the crop and
 * the upload with no waiting view, and the preset covers, as the form's variant has them.
 * Writes base "cover" and redraws.
 */
export function useCover(
  draft: ActivityDraft,
  redraw: () => void,
  { coverCrop, plainCovers }: Pick<FormVariant, 'coverCrop' | 'plainCovers'>,
) {
  const form = useScreen()
  const stillOpen = useStillOpen(form)
  const [presets, setPresets] = useState<readonly string[]>(PRESET_COVERS)
  const [presetIndex, setPresetIndex] = useState(0)
  const [turns] = useState(createCoverTurns)

  useOnce(() => {
    void editorApi.presetCovers(form).then((reply) => {
      // An answer that comes after the form has closed, or whose msg is no array, leaves
      // PRESET_COVERS as the choices.
      if (!stillOpen() || !Array.isArray(reply.msg)) return
      setPresets(listOf(reply.msg).filter((key): key is string => typeof key === 'string'))
    })
  })

  const setCover = (key: string) => {
    editBase(draft, 'cover', key)
    redraw()
  }

  const uploadFrom = async (source: 'camera' | 'gallery') => {
    const picked = await pickImage(source)
    const cropped = picked && (await cropImage(picked, coverCrop))
    if (!cropped) return
    // The turn is taken after picking and cropping, so cancelling either leaves an earlier upload
    // in force. If a second upload starts while the first is running, the first key is dropped
    // even when it arrives last.
    const turn = turns.start()
    const key = await uploadCover(cropped)
    if (!stillOpen()) return
    if (key !== undefined && turns.isLatest(turn)) setCover(key)
    MyDialog.toast(key === undefined ? UPLOAD_FAILED_TEXT : UPLOADED_TEXT)
  }

  const choosePreset = (index: number) => {
    const key = presets[index]
    if (key === undefined) return
    // Taking a turn without keeping it makes a running upload stale, so its key can't replace the
    // preset chosen here.
    turns.start()
    setCover(key)
  }

  const showPresets = () => {
    form.stack.push(
      <PresetCoverSheet
        presets={presets}
        plainTiles={plainCovers}
        initialIndex={presetIndex}
        onTap={setPresetIndex}
        onConfirm={choosePreset}
      />,
      { kind: 'dialog', transition: 'fade', closeOnBack: true },
    )
  }

  const showActionSheet = async () => {
    const action = await chooseImageSource(PRESET_ACTION)
    if (action === 'preset') showPresets()
    else if (action) await uploadFrom(action)
  }

  return {
    coverUrl: draft.base.cover === '' ? '' : bucketImage(draft.base.cover),
    showActionSheet: () => void showActionSheet(),
  }
}
