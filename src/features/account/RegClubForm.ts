/*
 * Holds the data side of the create-club form: an empty record, the copying of a chosen place into
 * it, and the checks it must pass before it is sent. Nothing here keeps state; a record goes in
 * and a new record, a list of checks or a text comes out.
 */
import { bucketImage } from '@/settings/config'
import type { FormCheck } from '@/core/form/firstFailing'
import type { MapPlace } from '@/core/map'

/** The club record "login/createClub" takes whole as "data", its keys in this order. */
export interface ClubRecord {
  Logo: string
  Title: string
  Contacter: string
  Contact: string
  /**
   * An empty string means no place chosen yet; 0 would not do, being a valid coordinate.
   */
  Longitude: number | ''
  Latitude: number | ''
  Address: string
  Province: string
  City: string
  Slogan: string
  Detail: string
  MemberPass: string
}

export const DEFAULT_CLUB_AVATAR = 'appnew/run-defaul-avatar.jpg'
export const LEADER_NAME_CHARACTERS = 16
/**
 * Compared with `length`, so an emoji outside the basic plane counts as two.
 */
const LEADER_NAME_CODE_UNITS = 20
const PHONE_LENGTH = 11

export function newClubRecord(mobile: string): ClubRecord {
  return {
    Logo: bucketImage(DEFAULT_CLUB_AVATAR),
    Title: '',
    Contacter: '',
    Contact: mobile,
    Longitude: '',
    Latitude: '',
    Address: '',
    Province: '',
    City: '',
    Slogan: '',
    Detail: '',
    MemberPass: '',
  }
}

/** The chosen place's name, not its street address, becomes the club's "Address". */
export function withPlace(record: ClubRecord, place: MapPlace): ClubRecord {
  return {
    ...record,
    Longitude: place.longitude,
    Latitude: place.latitude,
    Address: place.name,
    Province: place.province,
    City: place.city,
  }
}

/**
 * `withPlace` sets these together, yet each is checked, because a place may come without a
 * province or city.
 */
const PLACE_KEYS = ['Longitude', 'Latitude', 'Address', 'Province', 'City'] as const

/** The checks of "注册", in the order they are told. */
export function clubChecks(record: ClubRecord, agreed: boolean): FormCheck[] {
  // The order matters, since the first failure is the one shown: an empty phone gets its own
  // message before the length check, which it would fail too.
  return [
    { fails: () => !agreed, text: '请先阅读并同意Pacelane跑团创建协议' },
    { fails: () => record.Logo === '', text: '请上传跑团头像' },
    { fails: () => record.Title === '', text: '请输入跑团名称' },
    { fails: () => record.Contacter === '', text: '请输入团长姓名' },
    { fails: () => record.Contacter.length > LEADER_NAME_CODE_UNITS, text: '姓名不能超过20个字符' },
    { fails: () => record.Contact === '', text: '请输入联系方式' },
    { fails: () => record.Contact.length !== PHONE_LENGTH, text: '请输入正确的手机号' },
    { fails: () => PLACE_KEYS.some((key) => record[key] === ''), text: '选择位置' },
    { fails: () => record.MemberPass === '', text: '请输入密码' },
  ]
}

export function confirmText(title: string): string {
  return `跑团名称注册后不能更改，是否确认注册【${title}】跑团`
}
