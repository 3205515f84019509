import { loadEnv } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { cspPlugin, originList, originsOf, type PolicyOrigins } from './build/csp.ts'
import postcssLocalFonts from './build/local-fonts.ts'
import postcssRpx from './build/rpx.ts'
import { firstPageFiles } from './build/first-page-files.ts'
import { leaveOutVantIconFont } from './build/vant-icon-font.ts'
import { earlyEntry } from './build/early-entry.ts'
import { inlineStyles } from './build/inline-styles.ts'
import { BROWSER_FLOOR } from './build/browser-floor.ts'
import { staticVersion } from './build/static-version.ts'

/**
 * Where the app talks besides itself: a shop server elsewhere and the phone app's update files; where its
 * pictures and videos come from: the shop server, whatever its scheme, and a picture CDN if named.
 */
function policyOrigins(mode: string): PolicyOrigins {
  const env = loadEnv(mode, process.cwd())
  return {
    connect: originsOf([env.VITE_API_BASE, env.VITE_UPDATE_VERSION_URL, env.VITE_UPDATE_DOWNLOAD_DIR]),
    media: [...new Set([...originsOf([env.VITE_API_BASE]), ...originList(env.VITE_MEDIA_ORIGINS)])],
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    // Every component is a <script setup>: Vue's Options API would be dead weight.
    vue({ features: { optionsAPI: false } }),
    // Vant components are used by name in templates and registered per component.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    cspPlugin(policyOrigins(mode)),
    leaveOutVantIconFont(),
    // The pages the app is opened on: the home page, and the designer pages and goods a shared link names.
    firstPageFiles(['pages/index/index', 'pages/custom/index', 'pages/goods/detail']),
    // The first page's record is asked for before the app's code has arrived, by a script index.html carries.
    earlyEntry('/src/early-entry.ts'),
    inlineStyles(),
    // The app's own pictures and font carry their version, so a browser keeps them for long.
    staticVersion(new URL('./public/static', import.meta.url).pathname),
  ],
  resolve: {
    alias: {
      '@': new URL('./src', import.meta.url).pathname,
    },
  },
  css: { postcss: { plugins: [postcssRpx(), postcssLocalFonts()] } },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: BROWSER_FLOOR,
    chunkSizeWarningLimit: 200,
    // bench/size.ts reads it to tell what the first page loads.
    manifest: true,
    rolldownOptions: {
      // The kit's index only re-exports: a page that asks it for one service does not make the first page
      // carry the others (advertising, dialogs, clipboard, image picking).
      treeshake: { moduleSideEffects: [{ test: /src[\\/]kit[\\/]index\.ts$/, sideEffects: false }] },
      output: {
        codeSplitting: {
          // Small pieces the home page and most other pages share travel in one file instead of many: the
          // rules of the early entry too, which the app runs again.
          groups: [
            {
              name: 'shared',
              test: /src[\\/]kit[\\/](early|early-fetch|storage|system|router[\\/]url)\.ts|src[\\/]api[\\/](opening-requests|call|config|query|shop-address)\.ts|src[\\/]common[\\/](storage|page-id|whole-number|has-own)\.ts|src[\\/]store[\\/](access-token|storage-keys)\.ts|src[\\/]components[\\/]goods[\\/]goods-id\.ts|plugin-vue:export-helper|src[\\/]components[\\/]media[\\/](?!CarouselSwipe|VideoPlayer)|src[\\/]kit[\\/]web-address|src[\\/]composables[\\/]useRecord\.ts|src[\\/]components[\\/]rich-text[\\/]LazyRichText\.vue|src[\\/]components[\\/]common[\\/](LoadFailure|Empty)\.vue|src[\\/]api[\\/](types|goods|article)\.ts|src[\\/]common[\\/](money|same-data|digest)\.ts/,
            },
            // The rest of what the entry runs before the first page travels with it, not in a chunk for each
            // set of pages that shares a piece of it.
            { name: 'start', tags: ['$initial'] },
            // The designer page the app most often opens on travels in one file with its blocks (but the
            // rarer ones, which load later) and both pages that show it.
            {
              name: 'DesignerPage',
              test: /src[\\/]components[\\/]page[\\/](?!blocks[\\/](Videos|Article|Service|Guide)Block)|src[\\/]api[\\/]page\.ts/,
            },
            // What goods detail draws with beside its own chunk, in one file rather than one each; later pages that
            // share a piece of it load it whole.
            {
              name: 'goods-parts',
              test: /src[\\/]api[\\/]comment\.ts|src[\\/]components[\\/]goods[\\/]comment[\\/]CommentStars\.vue|src[\\/]components[\\/]common[\\/]AvatarImage\.vue|src[\\/]kit[\\/]ui[\\/](image|focus-return)\.ts|src[\\/]composables[\\/]useLoginFollow\.ts/,
            },
            // The UI set's small helpers that only later pages use share one file too.
            { name: 'vant-utils', test: /vant[\\/]es[\\/](utils|composables)[\\/]/ },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo-shop/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    clearMocks: true,
    // Vant's modules import their own style sheets; let Vite handle them.
    server: { deps: { inline: [/vant/] } },
  },
}))
