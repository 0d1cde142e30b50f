/*
 * Checks the form's rules without rendering anything: which message comes first for a given
 * record, and how a chosen place is copied into it. The cases start from one complete record and
 * spoil it field by field, so the message found can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import { firstFailing } from '@/core/form/firstFailing'
import { clubChecks, newClubRecord, withPlace, type ClubRecord } from './RegClubForm'

const place = {
  name: '奥林匹克森林公园',
  address: '朝阳区科荟路33号',
  longitude: 116.39,
  latitude: 40.02,
  province: '北京市',
  city: '北京市',
}

/**
 * Must pass every check by itself; otherwise each row below would report this record's fault
 * instead of its own.
 */
const complete: ClubRecord = {
  ...withPlace(newClubRecord('13900000009'), place),
  Title: '晨跑团',
  Contacter: '王五',
  MemberPass: 'run.2026',
}

describe('club creation checks', () => {
  // Rows with two faults pin the order of the checks. The two name rows pin the unit of length: 16
  // emoji are 32 UTF-16 units and fail, while 20 Chinese characters are exactly 20 units and pass.
  it.each<[string, Partial<ClubRecord>, boolean, string | undefined]>([
    ['a complete form', {}, true, undefined],
    ['the agreement unticked, all else filled', {}, false, '请先阅读并同意Pacelane跑团创建协议'],
    ['no agreement and no title', { Title: '' }, false, '请先阅读并同意Pacelane跑团创建协议'],
    ['no logo', { Logo: '' }, true, '请上传跑团头像'],
    ['no title', { Title: '' }, true, '请输入跑团名称'],
    ['no leader and no phone', { Contacter: '', Contact: '' }, true, '请输入团长姓名'],
    ['16 emoji as leader name', { Contacter: '🏃'.repeat(16) }, true, '姓名不能超过20个字符'],
    ['20 code units as leader name', { Contacter: '一'.repeat(20) }, true, undefined],
    ['no phone', { Contact: '' }, true, '请输入联系方式'],
    ['10 digits', { Contact: '1390000000' }, true, '请输入正确的手机号'],
    ['no city', { City: '' }, true, '选择位置'],
    ['no province', { Province: '' }, true, '选择位置'],
    ['no password', { MemberPass: '' }, true, '请输入密码'],
  ])('%s', (_, change, agreed, text) => {
    expect(firstFailing(clubChecks({ ...complete, ...change }, agreed))).toBe(text)
  })

  it('fails a place never chosen, and the default avatar passes', () => {
    // Only the place is left empty here: the logo has its default and the phone its 11 digits.
    const unplaced = { ...newClubRecord('13900000009'), Title: 't', Contacter: 'n' }
    expect(firstFailing(clubChecks({ ...unplaced, MemberPass: 'x' }, true))).toBe('选择位置')
  })
})

describe('withPlace', () => {
  it('takes the place name as the address, and its coordinates as numbers', () => {
    expect(withPlace(newClubRecord('1'), place)).toMatchObject({
      Address: '奥林匹克森林公园',
      Longitude: 116.39,
      Latitude: 40.02,
      Province: '北京市',
      City: '北京市',
    })
  })
})
