// What other areas use of the sign-in area: the account form frame and its number-and-code step, and the device services
// and third-party identities that binding an account in the settings shares with signing in.
export { AccountFormFrame, FieldGap } from './account_form_frame';
export { codeStepMessage, MobileCodeStep, mobileCodeStepMessage } from './mobile_code_step';
export { defaultLoginServices, type LoginServices } from './login_services';
export { appleIdentifier, WechatAuthorisation, wechatIdentity } from './third_party_identity';
