/*
 * Sends the passport requests: three logins and a password change. Each pairs a call description,
 * holding the route and how the body is built, with a thin function that hands it to the shared
 * request client. The logins share one decoder, so their callers get a numeric user id with a
 * usable token, or a rejection.
 */
import { isUsableToken } from '@/store/access-token'
import { MalformedReply, num, shape, type Decoder } from './decode'
import type { PartyData } from './records'
import { postCall } from './call'
import { requestClient } from './request'

/** A successful login; the store keeps both. */
export interface LoginReply {
  userId: number
  token: string
}

interface PartyFields {
  isParty: boolean
  partyData: PartyData
}

/**
 * `type` picks the credentials: 1 needs a username and password, 0 a mobile number and its SMS
 * code.
 */
export type LoginPayload = PartyFields &
  ({ type: 1; username: string; password: string } | { type: 0; smsCode: string; mobile: string })

export interface LoginMpWxPayload {
  partyData: PartyData
  refereeId: number | string
}

export interface LoginMpWxMobilePayload extends PartyFields {
  code: string
  encryptedData: string
  iv: string
  refereeId: number | string
}

/** A token that could not travel in a header is no login: the reply is malformed. */
const token: Decoder<string> = (value, path) => {
  // Throwing fails the whole login: a token such as "a\nb" rejects the call instead of reaching
  // the caller.
  if (!isUsableToken(value)) throw new MalformedReply(path, 'a token')
  return value
}

/**
 * `num` also reads digits sent as text, so a `userId` of "10001" arrives as 10001.
 */
const loginReply = shape<LoginReply>({ userId: num, token })

export interface SetPasswordData {
  form: { type: 1; smsCode: string; mobile: string; password: string }
  submitKey?: string
}

export const loginCall = postCall('passport/login', {
  // The payload is the body unchanged, so renaming a field of its type changes the request.
  body: (data: LoginPayload) => data,
  decode: loginReply,
})

export function login(data: LoginPayload) {
  return requestClient.call(loginCall, data)
}

// The WeChat logins show a refusal's message themselves, and only when it carries no flags.
export const loginMpWxCall = postCall('passport/loginMpWx', {
  body: (data: LoginMpWxPayload) => data,
  decode: loginReply,
  isPrompt: false,
})

export function loginMpWx(data: LoginMpWxPayload) {
  return requestClient.call(loginMpWxCall, data)
}

export const loginMpWxMobileCall = postCall('passport/loginMpWxMobile', {
  body: (data: LoginMpWxMobilePayload) => data,
  decode: loginReply,
  isPrompt: false,
})

export function loginMpWxMobile(data: LoginMpWxMobilePayload) {
  return requestClient.call(loginMpWxMobileCall, data)
}

/**
 * Unlike the logins, this declares no `decode`, so don't rely on any field of its reply data.
 */
export const setPasswordCall = postCall('passport/modPassword', { body: (data: SetPasswordData) => data })

export function setPassword(data: SetPasswordData) {
  return requestClient.call(setPasswordCall, data)
}
