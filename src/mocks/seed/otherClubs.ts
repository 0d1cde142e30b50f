import { bucketImage } from '@/settings/config'

/** Another club on the platform, as the club searches and the relation pages list it. */
export interface DemoOtherClub {
  Id: number
  IdCode: number
  Title: string
  Logo: string
  City: string
  Contacter: string
  Contact: string
  Address: string
  /** What a club pays to join this one as its child, yuan as decimal text. */
  cation_price: string
  /** 1 certified. */
  cation: number
  user_num: number
  active_num: number
}

type Row = [title: string, city: string, contact: string, fee: string, certified: boolean]

const CLUBS: Row[] = [
  ['西湖夜跑团', '杭州市', '周航', '0.00', true],
  ['钱塘江畔跑团', '杭州市', '沈佳', '0.00', false],
  ['运河晨跑俱乐部', '杭州市', '许诺', '0.00', true],
  ['萧山越野跑团', '杭州市', '蒋涛', '0.00', false],
  ['宁波东钱湖跑团', '宁波市', '韩雪', '0.00', true],
  ['绍兴古城跑团', '绍兴市', '杨帆', '0.00', false],
  ['嘉兴南湖跑团', '嘉兴市', '朱琳', '50.00', true],
  ['湖州太湖跑团', '湖州市', '秦川', '0.00', false],
  ['浙江跑团联盟', '杭州市', '陆远', '99.00', true],
]

/** The platform's other clubs: they don't change in a run, so they are no part of the saved state. */
export const OTHER_CLUBS: readonly DemoOtherClub[] = CLUBS.map(
  ([Title, City, Contacter, fee, certified], index) => ({
    Id: 601 + index,
    IdCode: 880601 + index,
    Title,
    Logo: bucketImage(`App/demo/avatar-${(index % 6) + 1}.png`),
    City,
    Contacter,
    Contact: `1390000${String(6010 + index)}`,
    Address: `${City}体育场路 ${10 + index} 号`,
    cation_price: fee,
    cation: certified ? 1 : 0,
    user_num: 40 + index * 13,
    active_num: 5 + index * 2,
  }),
)

export const otherClub = (id: unknown) => OTHER_CLUBS.find((club) => String(club.Id) === String(id))
