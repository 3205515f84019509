/** The whole data of the image captcha reply. */
export interface CaptchaImage {
  /** names the captcha; goes back as `captchaKey` */
  key: string
  /** the picture, used unchanged as an image source */
  base64: string
}
