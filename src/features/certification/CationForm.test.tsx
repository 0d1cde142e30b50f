/*
 * Runs the company and personal forms over a root page, with faked picture picking and upload and
 * recorded requests. The helpers open a form, fill its rows and upload its photos; the tests then
 * follow a submit to the payment page, to the entry page or back to the unchanged form. They hold
 * the form to its request's field order, to one submit per application and to its input filters.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import type { ReactNode } from 'react'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { NETWORK_FAILURE_MSG } from '@/core/http'
import { parseMoney } from '@/core/money'
import { server } from '@/mocks/server'
import { fakeImage } from '@/platform/imagePicker/fake'
import { fakePlatform } from '@/test/platform'
import { renderOverRoot } from '@/test/render'
import { recordRequests, settle, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { CationGr } from './CationGr'
import { CationQy } from './CationQy'

// Vitest runs a function returned from beforeEach as a cleanup, so whatever signInAs resolves to
// is dropped. Returning the promise still makes each test wait for the sign-in.
beforeEach(() => signInAs('leader').then(() => undefined))

/**
 * Keeps the order of sending and one entry per request, so the length of the result counts the
 * submits that went out.
 */
const paramsTo = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

/** A row's box by its label, the star left out. */
const field = (name: string) => screen.getByRole('textbox', { name })

/**
 * The page the form opens after a free application; its heading tells the test that the redirect
 * ran.
 */
function Entry() {
  return <h1>认证入口</h1>
}

async function open(page: ReactNode) {
  const view = renderOverRoot(page)
  await screen.findByRole('button', { name: '提交' })
  return { ...view, user: userEvent.setup() }
}

/**
 * The caption is the tile's accessible name. It waits for the card to go as well as for the
 * success toast, so the next step starts with no upload running.
 */
async function upload(user: ReturnType<typeof userEvent.setup>, caption: string) {
  await user.click(screen.getByRole('button', { name: caption }))
  expect(await screen.findByText('图片上传成功')).toBeInTheDocument()
  await waitFor(() => expect(screen.queryByText('图片上传中')).toBeNull())
}

/**
 * The keys are the rows' labels, by which fillCompany finds the boxes. The email is left out on
 * purpose of the check: the application goes through with it as an empty text.
 */
const COMPANY_ROWS = {
  企业名称: '晨跑者体育文化有限公司',
  法人姓名: '林晓',
  统一社会信用代码: '91440300MA5DEMO01X',
  联系方式: '13800000001',
  认证理由: '企业跑团认证',
}

async function fillCompany(user: ReturnType<typeof userEvent.setup>) {
  for (const [label, text] of Object.entries(COMPANY_ROWS)) {
    await user.type(field(label), text)
  }
  // The key's extension follows the picture's type, whatever its file is called.
  fakePlatform().imagePicker.image = fakeImage('DCIM/2026.06/IMG_0001.heic', 'image/png')
  for (const caption of ['上传身份证正面', '上传身份证反面', '上传手持身份证', '上传营业执照']) {
    await upload(user, caption)
  }
}

/**
 * A text that parseMoney does not take becomes zero, which puts the form on its free path.
 */
const price = (text: string) => parseMoney(text) ?? parseMoney(0)!

describe('the company application', () => {
  it('sends its texts and photos in order, then the fee’s payment replaces every page above the root', async () => {
    const sent = recordRequests()
    const { user, stack } = await open(<CationQy cationPrice={price('99.00')} Entry={Entry} />)
    await fillCompany(user)
    await user.click(screen.getByRole('button', { name: '提交' }))

    expect(await screen.findByText('信息提交成功')).toBeInTheDocument()
    const [application] = paramsTo(sent, 'cation/addCationInfo') as Record<string, unknown>[]
    // The form adds the leading slash to the stored key. The digits differ between uploads, so
    // only the shape is compared.
    const photo = expect.stringMatching(/^\/active\/cover\/\d+\.png$/)
    expect(application).toEqual({
      cation_type: 2,
      user_name: '林晓',
      email: '',
      phone: '13800000001',
      card_up: photo,
      card_down: photo,
      card_person: photo,
      company_name: '晨跑者体育文化有限公司',
      company_code: '91440300MA5DEMO01X',
      company_license: photo,
      reason: '企业跑团认证',
    })
    // toEqual ignores the order of keys, so the order in which the fields are sent needs this
    // second check.
    expect(Object.keys(application ?? {})).toEqual([
      'cation_type',
      'user_name',
      'email',
      'phone',
      'card_up',
      'card_down',
      'card_person',
      'company_name',
      'company_code',
      'company_license',
      'reason',
    ])
    // The payment page writes the fee 99.00 with a single decimal.
    expect(await screen.findByText('￥99.0/年')).toBeInTheDocument()
    expect(screen.getByText('晨跑者体育文化有限公司')).toBeInTheDocument()
    await waitFor(() => expect(stack.snapshot()).toHaveLength(2))
    // With hidden set, the query also finds buttons of covered pages: the form must be gone, not
    // just lie under the payment page.
    expect(screen.queryByRole('button', { name: '提交', hidden: true })).toBeNull()
  })

  it('asks for the legal person first, though the company’s name is the first row', async () => {
    const sent = recordRequests()
    const { user } = await open(<CationQy cationPrice={price('99')} Entry={Entry} />)
    // Index 0 is the read-only type row, so the company's name is the first row to fill in.
    expect(screen.getAllByRole('textbox')[1]).toHaveAccessibleName('企业名称')
    await user.click(screen.getByRole('button', { name: '提交' }))
    expect(await screen.findByText('请输入法人姓名')).toBeInTheDocument()
    // A failing check ends the submit before anything is sent.
    expect(paramsTo(sent, 'cation/addCationInfo')).toEqual([])
  })

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ code: 0, msg: '认证申请审核中，请勿重复提交' }),
      '认证申请审核中，请勿重复提交',
    ],
    ['a network failure', () => HttpResponse.error(), NETWORK_FAILURE_MSG],
  ])('keeps what was filled after %s', async (_case, reply, toast) => {
    server.use(http.post(`${config.apiBase}cation/addCationInfo`, reply))
    const { user } = await open(<CationQy cationPrice={price('99')} Entry={Entry} />)
    await fillCompany(user)
    await user.click(screen.getByRole('button', { name: '提交' }))
    expect(await screen.findByText(toast)).toBeInTheDocument()
    // Neither kind of failure resets the data or closes the page, so the user can submit again
    // without typing.
    expect(field('企业名称')).toHaveValue('晨跑者体育文化有限公司')
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument()
  })

  it('keeps a tile as it was after a failed upload', async () => {
    const { user } = await open(<CationQy cationPrice={price('99')} Entry={Entry} />)
    // The picture is picked as usual and only its upload is refused, so the tile must still show
    // its sample picture.
    fakePlatform().uploader.status = 403
    await user.click(screen.getByRole('button', { name: '上传营业执照' }))
    expect(await screen.findByText('图片上传失败')).toBeInTheDocument()
    const tile = screen.getByRole('button', { name: '上传营业执照' })
    expect(tile.querySelector('img')).toHaveAttribute(
      'src',
      `${config.imageBucket}App/cation/company-listen.jpg`,
    )
  })
})

describe('a free application', () => {
  it('opens the entry after a second, taking no second submit meanwhile', async () => {
    const sent = recordRequests()
    const { user, stack } = await open(<CationQy cationPrice={price('0')} Entry={Entry} />)
    await fillCompany(user)
    const submit = screen.getByRole('button', { name: '提交' })
    await user.click(submit)
    expect(await screen.findByText('信息提交成功')).toBeInTheDocument()
    // Once the card is gone the write is over, so the next tap meets the form's own submitted flag
    // and not a running request.
    await waitFor(() => expect(screen.queryByText('数据提交中')).toBeNull())
    await user.click(submit)
    await settle()
    expect(paramsTo(sent, 'cation/addCationInfo')).toHaveLength(1)

    expect(await screen.findByRole('heading', { name: '认证入口' })).toBeInTheDocument()
    // The root and the entry: the entry took the form's place instead of opening on top of it.
    await waitFor(() => expect(stack.snapshot()).toHaveLength(2))
  })
})

describe('the personal application', () => {
  it('takes digits, "x" and "X" for the id card, 18 at most, and 10 characters of name', async () => {
    const { user } = await open(<CationGr cationPrice={price('99')} Entry={Entry} />)
    // The comma and the dash are dropped. The 17 digits and "X" then make 18 characters, so the
    // "x" and "9" after them find no room.
    await user.type(field('身份证号'), '1101,05-19491231002Xx9')
    expect(field('身份证号')).toHaveValue('11010519491231002X')
    // Twelve characters are typed and the last two are cut.
    await user.type(field('认证人姓名'), '一二三四五六七八九十十一')
    expect(field('认证人姓名')).toHaveValue('一二三四五六七八九十')
    expect(field('认证类型')).toHaveValue('个人')
    expect(screen.queryByRole('button', { name: '上传营业执照' })).toBeNull()
  })
})
