/**
 * The sweep's buttons of the merchant's store pages: the application, the store editing, the branches
 * and the offers. Each page saves what it loaded, so each waits for its record first.
 */
import { expect, type Locator, type Page } from '@playwright/test'
import type { Action } from './table.ts'

const byName = (name: string) => (_page: Page, top: Locator) => top.getByRole('button', { name, exact: true })

/** A seeded branch of the merchant, as the list hands it to the form. */
const SEEDED_BRANCH = {
  id: 101,
  m_id: 1,
  phone: '02038885210',
  province: '广东省',
  city: '广州市',
  district: '天河区',
}

export const MERCHANT_STORE_ACTIONS: readonly Action[] = [
  {
    route: 'pagesB/register',
    name: '提交审核',
    request: { kind: 'mall', name: 'mch_add' },
    reach: async (_page, top) => {
      await top.getByPlaceholder('请输入商家账号').fill('sweep-shop')
      await top.getByPlaceholder('请输入商家密码:').fill('sweep-pass')
      await top.getByPlaceholder('请确认密码').fill('sweep-pass')
    },
    button: byName('提交审核'),
  },
  {
    route: 'pagesB/storeManagement',
    name: '修改',
    request: { kind: 'mall', name: 'mch_edit' },
    reach: async (_page, top) => {
      await expect(top.getByPlaceholder('请输入门店名称')).not.toHaveValue('')
    },
    button: byName('修改'),
  },
  {
    route: 'pagesB/branchManagement',
    name: '删除',
    request: { kind: 'mall', name: 'branch_del' },
    button: (_page, top) => top.locator('[data-branch]').first().getByRole('button', { name: '删除' }),
  },
  {
    route: 'pagesB/branchAdd',
    name: '添加',
    request: { kind: 'mall', name: 'branch_add' },
    reach: async (_page, top) => {
      await top.getByPlaceholder('请输入门店电话').fill('13800138000')
    },
    button: byName('添加'),
  },
  {
    route: 'pagesB/branchAdd',
    name: '修改',
    query: 'data=' + encodeURIComponent(JSON.stringify(SEEDED_BRANCH)),
    request: { kind: 'mall', name: 'branch_edit' },
    button: byName('修改'),
  },
  {
    route: 'pagesB/exclusivePlatformReservation',
    name: '保存',
    request: { kind: 'mall', name: 'mch_switch_all' },
    reach: async (_page, top) => {
      await expect(top.locator('.van-switch--on').first()).toBeVisible()
    },
    button: byName('保存'),
  },
]
