/** One help article; "content" is the backend's HTML. */
export interface HelpArticle {
  classify: number
  title: string
  content: string
}

export interface SecurityCode {
  memberId: number
  /** The phone the code went to. */
  mobile: string
  step: 'current' | 'new'
  code: string
  sentAt: number
}

export interface Feedback {
  memberId: number
  content: string
  img: string[]
  mobile_config: string
}

export interface MySlice {
  categories: { id: number; name: string }[]
  articles: HelpArticle[]
  /** The token of a code request on the account-security screens → what it sent. */
  securityCodes: Record<string, SecurityCode>
  /** MemberId → when that member last proved the current phone (step one). */
  phoneVerified: Record<string, number>
  feedback: Feedback[]
}

export function seedMy(): MySlice {
  return {
    categories: [
      { id: 1, name: '活动发布' },
      { id: 2, name: '报名与订单' },
      { id: 3, name: '跑团管理' },
      { id: 4, name: '认证与钱包' },
    ],
    articles: [
      {
        classify: 1,
        title: '如何发布一场线下活动？',
        content:
          '<h3>发布活动</h3><p>点击底部中间的<b>发布</b>按钮，选择“活动”，填写名称、时间、地点和报名表后提交即可。</p><p>更多说明见 <a href="https://www.example.com/help/publish">发布指南</a>。</p>',
      },
      {
        classify: 1,
        title: '活动发布后还能修改吗？',
        content: '<p>已发布的活动可在活动管理页修改部分信息，报名开始后价格不可修改。</p>',
      },
      {
        classify: 1,
        title: '赛事为什么只能在电脑上发布？',
        content: '<p>赛事的分组和报名设置较多，请在网页管理后台发布。</p>',
      },
      {
        classify: 2,
        title: '如何给报名者退款？',
        content: '<p>在订单详情中点击<b>退款</b>，确认后款项原路退回。</p>',
      },
      {
        classify: 3,
        title: '怎样设置管理员？',
        content: '<p>在跑团会员中打开成员资料，将其设为管理员。管理员不能查看跑团钱包。</p>',
      },
    ],
    securityCodes: {},
    phoneVerified: {},
    feedback: [],
  }
}
