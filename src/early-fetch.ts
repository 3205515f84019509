// A small entry of its own that index.html runs before the app's: it asks for the record of the page the
// address names at once, and the app's first request for it takes that answer.
import { launchLocation, startEarlyFetch } from './kit/early-fetch'
import { StorageHelper } from './common/storage'
import { firstRecordRequest } from './first-record'
import { ACCESS_TOKEN } from './store/storage-keys'

const request = firstRecordRequest(launchLocation(), StorageHelper.get(ACCESS_TOKEN))
if (request) startEarlyFetch(request.url, request.header)
