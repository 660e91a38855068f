/**
 * The read of a user's log for the API, apart from the ledger: the ledger is loaded by the state's seed,
 * and the state is what this read looks the user up in.
 */
import type { MainHandler } from '../handlers'
import { findUser, type State } from '../state'
import { entriesOf } from './ledger'

/**
 * The handler that reads the body's user their entries of one log, newest first, as copies; a user id
 * that names nobody gets an empty list with `notFoundMsg`.
 */
export function userLogReader<T extends { user_id: number; id: number }>(
  logOf: (state: State) => readonly T[],
  notFoundMsg: string,
): MainHandler {
  return (body, { state }) => {
    const found = findUser(state, body.user_id)
    if (!found) return { result: [], msg: notFoundMsg }
    return { result: entriesOf(logOf(state), found.id).map((e) => ({ ...e })), msg: 'ok' }
  }
}
