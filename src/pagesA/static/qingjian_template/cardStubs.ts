/**
 * Stand-ins for the two heavy components the card loads lazily (the Leaflet map and the Cropper.js
 * cropper), for tests: the same properties and events, no library behind them. Each is exported as a
 * module (`__esModule`), so that the card's lazy loader takes its default export.
 */
/* eslint-disable vue/one-component-per-file -- one stand-in per faked component, kept together */
import { defineComponent, h } from 'vue'

export const mapViewModule = {
  __esModule: true,
  default: defineComponent({
    name: 'MapView',
    props: {
      latitude: { type: [Number, String], required: true },
      longitude: { type: [Number, String], required: true },
      zoom: { type: Number, default: 15 },
      markers: { type: Array, default: () => [] },
      interactive: { type: Boolean, default: true },
    },
    emits: ['tap'],
    setup:
      (_props, { emit }) =>
      () =>
        h('div', { class: 'map-stub', onClick: () => emit('tap') }),
  }),
}

export const imageCropperModule = {
  __esModule: true,
  default: defineComponent({
    name: 'ImageCropper',
    props: {
      src: { type: String, default: '' },
      mode: { type: String, default: 'free' },
      width: { type: Number, default: 1000 },
      height: { type: Number, default: 1000 },
      maxWidth: { type: Number, default: 1024 },
      maxHeight: { type: Number, default: 1024 },
    },
    emits: ['ok', 'cancel'],
    setup: () => () => h('div', { class: 'cropper-stub' }),
  }),
}
