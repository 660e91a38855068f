/**
 * Development stand-ins for what only a phone platform can do (messaging-service login, payments). Where
 * no native shell is present, a sheet clearly marked as simulated lets the person pick the outcome the
 * platform would have produced, so every road of a flow can be walked in a browser.
 */
import { mountOverlay } from './overlay'
import StandInSheet from './StandInSheet.vue'

export interface StandInChoice<T extends string = string> {
  value: T
  label: string
  /** How the choice looks: the successful road, a failure, or a plain button. */
  tone?: 'primary' | 'danger' | 'plain'
}

export interface StandInRequest<T extends string = string> {
  /** Names the simulation, such as "模拟微信登录（开发环境）". */
  title: string
  /** One or two lines on what the real platform would do here. */
  detail?: string
  choices: readonly StandInChoice<T>[]
}

/** Shows the sheet and resolves with the value of the choice the person taps. */
export function askStandIn<T extends string>(request: StandInRequest<T>): Promise<T> {
  return new Promise<T>((resolve) => {
    const close = mountOverlay(StandInSheet, {
      title: request.title,
      detail: request.detail ?? '',
      choices: request.choices,
      onChoose: (value: string) => {
        close()
        resolve(value as T)
      },
    })
  })
}
