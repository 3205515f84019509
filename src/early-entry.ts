// A small entry of its own, built into one script that index.html carries written in, so it runs as the
// page is read: it asks for the record of the page the address names at once, with the page's own files
// and, once the record is here, its first picture. The app takes that answer: at once when it is here
// before the app mounts, else with its first request for the record.
import {
  launchLocation,
  markFirstPageKept,
  preloadPageFiles,
  preloadPicture,
  startEarlyFetch,
} from '@/kit/early'
import { StorageHelper } from './common/storage'
import { keptPageLogin, storedPage } from './components/page/kept-page-storage'
import { designerPagePicture, ENTRY_ROUTE, firstRecordRequest, recordAskOf } from './first-record'
import { keptLogin } from './store/access-token'
import { ACCESS_TOKEN, USER_ID } from './store/storage-keys'

const location = launchLocation()
// The same login the start-up keeps, so the app's own request for the record matches this one.
const login = keptLogin(StorageHelper.get(ACCESS_TOKEN), StorageHelper.get(USER_ID))
const request = firstRecordRequest(location, login?.token)
// The record first: over a connection limit, the page's files would hold it back.
if (request)
  startEarlyFetch(request.url, request.header, (reply) => {
    const picture = request.firstPicture(reply)
    if (picture) preloadPicture(picture)
  })
// A designer page kept from a visit before is drawn as the app mounts, before the fresh record is here:
// its picture is asked for now, not once its blocks exist.
const ask = recordAskOf(location.route || ENTRY_ROUTE, location.query)
const kept =
  ask?.request.url === 'page/detail' ? storedPage(ask.id, keptPageLogin(login?.userId ?? null)) : undefined
if (kept !== undefined) {
  markFirstPageKept()
  const picture = designerPagePicture(kept)
  if (picture) preloadPicture(picture)
}
preloadPageFiles(location.route || ENTRY_ROUTE)
