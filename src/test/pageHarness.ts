import { afterEach } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Component } from 'vue'
import { PageRouter, createMemoryHistory, callHook, type RouteEntry } from '@/platform/router'
import { setRouter } from '@/platform/navigation'
import { routes as appRoutes } from '@/config/routes'
import { installHelpers } from '@/utils/helpers'
import { SettingModel } from '@/utils/settingModel'
import { useUserStore } from '@/stores/user'
import { fakeHttp } from './fakeHttp'

// Pages listen on the app-wide bus and keep timers: each test's page ends with the test.
enableAutoUnmount(afterEach)

export interface PageTest {
  pinia: Pinia
  router: PageRouter
  http: ReturnType<typeof fakeHttp>
  /** Mounts a page as the page host does: helpers installed, onLoad with the query, then onShow. */
  mountPage<T extends Component>(page: T, query?: Record<string, string>, options?: { stubs?: Record<string, unknown> }): Promise<VueWrapper<any>>
  /** Logs a user in through the store, as a login would (storage and store). */
  logIn(userId?: number, token?: string): void
  /** The routes of the stack, bottom first. */
  stack(): string[]
}

/**
 * A fresh app for one page test: a new store, a page stack on the app's route table (or the routes
 * given) with `first` open, the settings forgotten and a fake backend installed. Call it in a
 * beforeEach and restore the backend (`http.restore()`) in an afterEach when other tests need fetch.
 */
export async function setupPageTest(options: { routes?: RouteEntry[]; first?: string } = {}): Promise<PageTest> {
  const pinia = createPinia()
  setActivePinia(pinia)
  SettingModel.reset()
  const http = fakeHttp().install()
  const router = new PageRouter({ routes: options.routes ?? appRoutes, loadPage: async () => ({ render: () => null }), history: createMemoryHistory() })
  setRouter(router)
  await router.start(options.first ?? '/pages/index/index')
  return {
    pinia,
    router,
    http,
    async mountPage(page, query = {}, mountOptions = {}) {
      const wrapper = mount(page as Component, {
        attachTo: document.body,
        global: { plugins: [pinia, { install: installHelpers }], stubs: (mountOptions.stubs ?? {}) as Record<string, any> },
      })
      callHook(wrapper.vm, 'onLoad', { ...query })
      callHook(wrapper.vm, 'onShow')
      await flushPromises()
      return wrapper
    },
    logIn(userId = 10001, token = 'tok-test') {
      useUserStore().keepLogin({ token, userId, openId: `o-${userId}` })
    },
    stack: () => router.getCurrentPages().map((p) => p.route),
  }
}
