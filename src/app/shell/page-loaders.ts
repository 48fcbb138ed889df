import type { Component } from 'vue'

/** Every page view but the entry page's, each its own lazy chunk, by file. */
export const pageLoaders = import.meta.glob<{ default: Component }>(['../../pages/**/*.vue', '!../../pages/login/index.vue'])
