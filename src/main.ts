import { createApp } from 'vue'
import App from './App.vue'
import { pageHelpers } from '@/app/helpers'
import { loadPage } from '@/app/pages'
import { appConfig } from '@/app/routes'
import { configureNavigation, installHistory, relaunch, startUrlFromLocation } from '@/platform/navigation'
import { quitApp } from '@/platform/device'
import { reloadOnce } from '@/platform/reload'
import { logError } from '@/utils/log'
import './styles/app.css'

// A start address that names a page opens it alone, the way a shared link launches the app on it.
const start = startUrlFromLocation() ?? '/' + appConfig.entryPage

const app = createApp(App)
// The page-wide helpers, callable by name in every template.
Object.assign(app.config.globalProperties, pageHelpers)
app.config.errorHandler = (err, _instance, info) => logError('uncaught', info, err)

configureNavigation({ loader: loadPage, onQuit: quitApp })
// A lazily loaded part of a page (a sheet, a map) whose file a newer build removed: start again once.
window.addEventListener('vite:preloadError', (event) => {
  if (reloadOnce()) event.preventDefault()
})
app.mount('#app')

relaunch(start)
  .catch(() => relaunch('/' + appConfig.entryPage))
  .finally(installHistory)
