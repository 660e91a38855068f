import RegionPicker from './RegionPicker.vue'

export { RegionPicker }
export default RegionPicker
// Types only: the table itself loads with the picker's sheet.
export type { RegionChange, RegionPath, RegionPlace, RegionRow } from './regionTable'
