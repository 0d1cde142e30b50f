import { db } from '../db'
import { fail, ok, staffEndpoint } from '../reply'
import { memberCount } from '../seed/roster'
import { certificationPeriod, clubCertified } from './cation'
import { applicationsWaiting } from './members'
import { waitingOrders } from './orders'
import { relationRequestsWaiting } from './relations'
import { waitingResults } from './results'

/** The home dashboard's endpoints, for the club's leader and managers. */
export const homeHandlers = [
  staffEndpoint('club/bindJpush', ({ registration_id }, user) => {
    if (typeof registration_id !== 'string' || registration_id === '') {
      return fail('设备标识不能为空')
    }
    db.state.home.pushBindings[String(user.MemberId)] = registration_id
    db.save()
    return ok('绑定成功')
  }),

  // The to-do counts follow the applications, orders and task results still waiting.
  staffEndpoint('index/getDoInfo', (_params, user) =>
    ok({
      ...db.state.home.todo,
      order_verify: waitingOrders(user).length,
      user_verify: applicationsWaiting(),
      task_verify: waitingResults(user).length,
      club_verify: relationRequestsWaiting(),
    }),
  ),

  staffEndpoint('club/clubBaseInfo', (_params, user) => {
    const { Logo, Title, IdCode, City } = db.club
    return ok({
      Logo,
      Title,
      IdCode,
      City,
      ...db.state.home.club,
      is_cation: clubCertified(),
      ...certificationPeriod(),
      nick_name: user.MemberName,
    })
  }),

  // Each figure is the one its own screen shows: the activity list, the roster, the wallet, the SMS stock.
  staffEndpoint('club/clubPanelInfo', (_params, user) =>
    ok({
      active_num: db.state.activities.list.filter((activity) => activity.club_id === user.ClubId)
        .length,
      user_num: memberCount(),
      cash_price: db.state.wallet.cashPrice,
      sms_num: db.state.paidServices.sms.num,
    }),
  ),
]
