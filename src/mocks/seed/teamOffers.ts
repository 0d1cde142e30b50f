import { openRaceSignUp, OPEN_RACE_ID } from './activities'
import { DAY_MS } from './clock'

/** One team registration offer as "active/addTeampaper" stored it, with the backend's keys. */
export interface DemoTeamOffer {
  id: number
  active_id: number
  name: string
  password: string
  base_num: string
  total_people: string
  /** Milliseconds, as the form sends them. */
  start_time: number
  end_time: number
  limit_team: number
  open_base: number
  open_pwd: number
  team_info: unknown[]
  team_list: unknown[]
  /** 1 switched on, 0 off. */
  state: number
  real_sign: number
}

export interface TeamOffersSlice {
  offers: DemoTeamOffer[]
  nextId: number
}

// Open with the race's sign-up, for four of its five days.
export function seedTeamOffers(): TeamOffersSlice {
  const opens = openRaceSignUp().start
  return {
    offers: [
      {
        id: 12,
        active_id: OPEN_RACE_ID,
        name: '浙江高校联队团报',
        password: '',
        base_num: '20',
        total_people: '60',
        start_time: opens,
        end_time: opens + 4 * DAY_MS,
        limit_team: 0,
        open_base: 1,
        open_pwd: 0,
        team_info: [
          {
            id: 34,
            name: '全程组',
            num: '60',
            price: '168',
            normal_price: '200',
          },
        ],
        team_list: [],
        state: 1,
        real_sign: 8,
      },
    ],
    nextId: 13,
  }
}
