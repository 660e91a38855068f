/**
 * The first script of every start, kept small so that it runs while the app itself is still on the line.
 * A start on the entry page waits for the splash's display switch before anything shows, so its request
 * leaves from here, a round trip ahead of the app; index.html asks for the app's files beside this one.
 */
import { appConfig } from '@/app/routes'
import { startUrlOf } from '@/platform/navigation/startUrl'
import { reloadOnce } from '@/platform/reload'
import { sendSplashSwitchEarly } from '@/pages/guanggaotu/splashSwitch'

const start = startUrlOf(location.hash) ?? '/' + appConfig.entryPage
if (start === '/' + appConfig.entryPage) sendSplashSwitchEarly()

// An index cached across a new build may name an app file that is gone: start again once.
import('./main').catch(() => reloadOnce())
