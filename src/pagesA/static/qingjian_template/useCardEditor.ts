/**
 * The card's editing tools: the information dialog that starts a new card, the text dialog behind the
 * edit marks, picture replacement (pick, crop, upload), the venue on the page-8 map and the save.
 * Everything acts on the card record `info`; the component shows the marks only while `canMake`.
 */
import { ref, type Ref } from 'vue'
import { gateD } from '@/app/gates'
import { storedUser } from '@/app/session'
import { toast } from '@/platform/feedback'
import { chooseImage as pickImage } from '@/platform/media'
import { back } from '@/platform/navigation'
import { http } from '@/utils/http'
import { log } from '@/utils/log'
import { useSubmitLock } from '@/composables/submitLock'
import { uploadDirect } from '@/utils/upload'
import {
  EDIT_FIELDS,
  PICTURE_FIELDS,
  coordinate,
  cropSize,
  infoProblem,
  infoTexts,
  saveBody,
  venueOf,
  type EditField,
  type InvitationCard,
  type PictureField,
  type ScreenSize,
} from './card'

/** After a picture is picked the cropper comes up this much later, once the picker has gone. */
export const CROP_DELAY_MS = 300
/** The page goes back this long after "保存成功". */
export const BACK_DELAY_MS = 1000

export interface CardEditorOptions {
  info: Ref<InvitationCard>
  canMake: Ref<boolean>
  screenWH: Ref<ScreenSize | null>
  music_i: Ref<number>
  /** The venue moved: the marker follows. */
  onVenueChange: () => void
}

export function useCardEditor(options: CardEditorOptions) {
  const { info, canMake } = options
  let alive = true
  const timers = new Set<ReturnType<typeof setTimeout>>()

  /** The record field the open text or picture dialog writes. */
  const Edit_prop = ref('')
  const dialog_info = ref(false)
  const dialog_text = ref(false)
  const edit_text = ref('')
  const dialog_show = ref(false)
  /** The cropped picture waiting for its upload. */
  const fileList = ref<{ url: string }[]>([])
  /** The picked picture being cropped; the cropper shows while it is set. */
  const pickedPath = ref('')
  const crop = ref({ w: 1000, h: 2000 })

  // ---- information dialog (a new card only)

  function openInfoDialog(): void {
    dialog_info.value = true
  }

  function bindDateChange(value: string): void {
    info.value.wedding_date = value
  }

  function bindTimeChange(value: string): void {
    info.value.wedding_time = value
  }

  function confrimMakeQingjian(): void {
    const problem = infoProblem(info.value)
    if (problem) {
      toast(problem)
      return
    }
    Object.assign(info.value, infoTexts(info.value))
    dialog_info.value = false
    canMake.value = true
  }

  function closeInfoDialog(): void {
    dialog_info.value = false
    // Only the day is kept for the next opening.
    info.value.groom = ''
    info.value.bride = ''
    info.value.wedding_time = ''
  }

  // ---- text dialog

  function openTextDialog(field: EditField): void {
    edit_text.value = String(info.value[field] ?? '')
    dialog_text.value = true
    Edit_prop.value = field
  }

  function replaceEditText(): void {
    const field = Edit_prop.value
    if (isEditField(field)) info.value[field] = edit_text.value
    edit_text.value = ''
    dialog_text.value = false
  }

  function closeTextDialog(): void {
    dialog_text.value = false
  }

  // ---- picture replacement

  function changeImage(field: PictureField): void {
    const screen = options.screenWH.value
    crop.value = screen ? cropSize(field, screen) : { w: 1000, h: 2000 }
    dialog_show.value = true
    Edit_prop.value = field
  }

  async function chooseImage(): Promise<void> {
    const file = await pickImage({ count: 1 })
    if (!file || !alive) return
    later(CROP_DELAY_MS, () => {
      pickedPath.value = URL.createObjectURL(file)
      dialog_show.value = false
    })
  }

  function onok(result: { path: string }): void {
    dialog_show.value = true
    setCropped(result.path)
    dropPicked()
  }

  function oncancle(): void {
    dropPicked()
  }

  function deletePic(): void {
    setCropped(null)
  }

  function closeShow(): void {
    dialog_show.value = false
  }

  /**
   * Uploads the cropped picture into the field whose dialog asked for it. One upload at a time; a failed
   * upload or an unusable reply leaves the field, the picture and the dialog as they were, to try again.
   */
  const replaceImg = useSubmitLock(async () => {
    const entry = fileList.value[0]
    const field = Edit_prop.value
    if (!entry || !isPictureField(field)) return
    const blob = await blobOf(entry.url)
    if (!blob || !alive) return
    const stored = await uploadDirect(blob, 'file')
    if (!stored || !alive) return
    info.value[field] = stored.url
    if (fileList.value[0] === entry) setCropped(null)
    if (Edit_prop.value === field) dialog_show.value = false
  })

  // ---- venue

  const chooseAddress = useSubmitLock(async () => {
    if (!canMake.value) return
    const { chooseLocation } = await import('@/platform/location')
    const place = await chooseLocation(venueOf(info.value))
    if (!place || !alive) return
    const venue = venueOf(info.value)
    info.value.page8_longitude = coordinate(place.longitude, venue.longitude)
    info.value.page8_latitude = coordinate(place.latitude, venue.latitude)
    info.value.page8_location_name = place.name
    info.value.page8_location_address = place.address
    options.onVenueChange()
  })

  /** A tap on the map itself: the same picker, only while editing. */
  function chooseAddress_app(): void {
    if (canMake.value) void chooseAddress()
  }

  // ---- save

  let saved = false

  /** Sends the whole record; on success says so and goes back, otherwise shows why and may be tapped again. */
  const saveVisitCard = useSubmitLock(async () => {
    if (saved || !gateD()) return
    const body = saveBody(info.value, options.music_i.value, storedUser().id!)
    const res = await http.post('/qiv/user/addInvitationCard', body)
    if (!alive) return
    if (!res.result) {
      toast(res.msg || '保存失败')
      return
    }
    saved = true
    toast('保存成功', { icon: 'success' })
    later(BACK_DELAY_MS, () => void back(1))
  })

  /** The card is going away: nothing it started may still act. */
  function stop(): void {
    alive = false
    for (const t of timers) clearTimeout(t)
    timers.clear()
    dropPicked()
    setCropped(null)
  }

  return {
    Edit_prop,
    dialog_info,
    dialog_text,
    edit_text,
    dialog_show,
    fileList,
    pickedPath,
    crop,
    openInfoDialog,
    bindDateChange,
    bindTimeChange,
    confrimMakeQingjian,
    closeInfoDialog,
    openTextDialog,
    replaceEditText,
    closeTextDialog,
    changeImage,
    chooseImage,
    onok,
    oncancle,
    deletePic,
    closeShow,
    replaceImg,
    chooseAddress,
    chooseAddress_app,
    saveVisitCard,
    stop,
  }

  function later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t)
      if (alive) fn()
    }, ms)
    timers.add(t)
  }

  /** The cropped pictures are object URLs made for us: each is let go once it is no longer waiting. */
  function setCropped(path: string | null): void {
    const old = fileList.value[0]?.url
    if (old && old !== path && old.startsWith('blob:')) URL.revokeObjectURL(old)
    fileList.value = path ? [{ url: path }] : []
  }

  function dropPicked(): void {
    if (pickedPath.value.startsWith('blob:')) URL.revokeObjectURL(pickedPath.value)
    pickedPath.value = ''
  }
}

function isEditField(field: string): field is EditField {
  return (EDIT_FIELDS as readonly string[]).includes(field)
}

function isPictureField(field: string): field is PictureField {
  return PICTURE_FIELDS.some(([name]) => name === field)
}

async function blobOf(path: string): Promise<Blob | null> {
  try {
    const res = await fetch(path)
    return res.ok ? await res.blob() : null
  } catch (err) {
    log('cropped picture unreadable', err)
    return null
  }
}
