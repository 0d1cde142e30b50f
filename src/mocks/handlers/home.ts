import { db } from '../db'
import { fail, ok, staffEndpoint } from '../reply'
import { certificationPeriod, clubCertified } from './cation'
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
      user_verify:
        db.state.members.joinApplications.length + db.state.members.vipApplications.length,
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

  staffEndpoint('club/clubPanelInfo', () => ok({ ...db.state.home.panel })),
]
