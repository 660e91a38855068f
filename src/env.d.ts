/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these values in as text when it builds, and a name left unset reads as undefined.
   * Code that reads one has to bring its own fallback and split or parse lists and numbers itself.
   */
  readonly VITE_SERVER_ROOT?: string
  readonly VITE_MALL_BASE?: string
  readonly VITE_DEFAULT_REGION?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_BASE?: string
  readonly VITE_MAP_TILES?: string
  readonly VITE_MAP_ATTRIBUTION?: string
  readonly VITE_SCANNER_KEY?: string
  readonly VITE_SCANNER_IV?: string
  readonly VITE_MUSIC_LIST?: string
  readonly VITE_MUSIC_TITLES?: string
  readonly VITE_CARD_GROOM_SURNAME?: string
  readonly VITE_CARD_BRIDE_SURNAME?: string
  readonly VITE_CARD_GROOM_NAME?: string
  readonly VITE_CARD_BRIDE_NAME?: string
  readonly VITE_CARD_HOTEL?: string
  readonly VITE_CARD_HALL?: string
  readonly VITE_CARD_ADDRESS?: string
  readonly VITE_CARD_VENUE?: string
  readonly VITE_AVATARS?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_TUTORIAL_VIDEO?: string
  readonly VITE_STANDINS?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // This one loose type serves .vue imports, so plain TypeScript checks no props through it.
  const component: DefineComponent<object, object, unknown>
  export default component
}
