/* eslint-disable @typescript-eslint/no-explicit-any -- the shape every single-file component module has */
/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
declare module 'des.js'
