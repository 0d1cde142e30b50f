import { ROLE_LEADER, ROLE_MANAGER } from '@/core/roles'

export interface DemoUser {
  MemberId: number
  MemberName: string
  Phone: string
  /** What the password login checks. */
  password: string
  /** The record's password digest, sent back by auto login. */
  MemberPass: string
  Avatar: string
  /** 0 until the user has created a club. */
  ClubId: number
  ClubRole: number
  /** The WeChat account bound to this phone, if any. */
  wxOpenid?: string
}

/** The leader and a manager of the demo club; their logins are in the README. */
export function seedUsers(): DemoUser[] {
  return [
    {
      MemberId: 1001,
      MemberName: '林跃',
      Phone: '13800000001',
      password: 'pace2026',
      MemberPass: '5f1d7a0c9e2b4c6d8a1e3f5b7c9d0e2a',
      Avatar: 'App/demo/avatar-leader.png',
      ClubId: 501,
      ClubRole: ROLE_LEADER,
    },
    {
      MemberId: 1002,
      MemberName: '周晨',
      Phone: '13800000002',
      password: 'pace2026',
      MemberPass: '9a8b7c6d5e4f3a2b1c0d9e8f7a6b5c4d',
      Avatar: 'App/demo/avatar-manager.png',
      ClubId: 501,
      ClubRole: ROLE_MANAGER,
    },
  ]
}

/** What an SMS code was sent for; a code proves only that. */
export type SmsPurpose = 'register' | 'bindWeChat' | 'resetPassword'

export interface SentSmsCode {
  mobile: string
  purpose: SmsPurpose
  code: string
  sentAt: number
}

/** The demo "sends" this code to every phone; the README names it. */
export const DEMO_SMS_CODE = '123456'

export interface AccountSlice {
  /** Issued token → the MemberId it signs in. */
  tokens: Record<string, number>
  /** The token of a code request → the code it sent. */
  smsCodes: Record<string, SentSmsCode>
}

export function seedAccount(): AccountSlice {
  return { tokens: {}, smsCodes: {} }
}
