// The yardstick of the start-up measurement: the least a Vue + Vant page of the home tab's shape costs.
import { createApp } from 'vue'
import BarePage from './BarePage.vue'

createApp(BarePage).mount('#app')
