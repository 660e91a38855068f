/**
 * The app-wide data record: one per app run, in memory only. No log-out clears it.
 */
import { reactive } from 'vue'
import type { Socket } from 'socket.io-client'
import { settings } from '@/app/settings'
import type { UserRecord, ConfigRecord } from '@/app/session'

export interface Area {
  areaCode: string
  areaName: string
  /** Province, city and district names. */
  region: string[]
}

export interface PlanInfo {
  hotel_id: string | number
  room_id: string | number
  pland: boolean
  tables: unknown[]
  person?: number | string
  [field: string]: unknown
}

export interface GlobalData {
  socket: Socket | null
  area: Area
  userInfo: Partial<UserRecord>
  planInfo: PlanInfo
  pid?: string | number
  config?: ConfigRecord
  activity?: string
}

export function initialGlobalData(): GlobalData {
  return {
    socket: null,
    area: { areaCode: '', areaName: '全国', region: [...settings.defaultRegion] },
    userInfo: {},
    planInfo: { hotel_id: '', room_id: '', pland: false, tables: [] },
  }
}

export const globalData = reactive<GlobalData>(initialGlobalData()) as GlobalData

/** Back to the initial values, as a new app run starts; for tests. */
export function resetGlobalData(): void {
  const fresh = initialGlobalData()
  for (const key of Object.keys(globalData) as (keyof GlobalData)[]) delete globalData[key]
  Object.assign(globalData, fresh)
}
