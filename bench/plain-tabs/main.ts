import { createApp } from 'vue'
import App from './App.vue'
import { backendKey, plainBackend } from './backend'

// the bench names the back end and the member's session in the address
const query = new URLSearchParams(location.search)
const backend = plainBackend({ mainApi: query.get('main') ?? '', affiliateApi: query.get('affiliate') ?? '', token: query.get('token') ?? '' })
createApp(App).provide(backendKey, backend).mount('#app')
