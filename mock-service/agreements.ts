import { fail, json, ok, operation } from './http.ts';

/**
 * The agreement pages the login and registration pages show. The login agreement carries a script and an event
 * attribute on purpose: the app must render the service's HTML without running either.
 */
const agreements: Record<number, { title: string; content: string }> = {
  543: {
    title: '用户注册和APP隐私协议',
    content: [
      '<h3>一、总则</h3>',
      '<p>欢迎使用 Velmora 口腔医生社区（以下简称“本平台”）。在注册和使用本平台前，请您仔细阅读本协议的全部内容。</p>',
      '<h3>二、账号注册与使用</h3>',
      '<p>用户应使用真实的执业信息注册，不得冒用他人身份。账号仅限本人使用，因账号保管不善造成的损失由用户自行承担。</p>',
      '<h3>三、隐私保护</h3>',
      '<p>我们仅在提供服务所必需的范围内收集您的姓名、联系方式、执业单位等信息，未经您的同意不会向第三方提供。</p>',
      '<p>病例资料中涉及患者隐私的内容，发布前须去除可识别患者身份的信息。</p>',
      '<script>window.__agreementScriptRan = true;</script>',
      '<img src="/upload/none.png" alt="" onerror="window.__agreementScriptRan = true">',
      '<h3>四、内容规范</h3>',
      '<p>用户发布的文章、病例与评论应遵守法律法规和医学伦理，不得发布虚假医疗广告。</p>',
    ].join(''),
  },
  49: {
    title: 'Velmora用户注册协议',
    content: [
      '<h3>注册须知</h3>',
      '<p>本平台面向口腔医生及相关从业人员。注册时请填写真实姓名、手机号和常用邮箱，邮箱将用于接收验证码和找回密码。</p>',
      '<p>您设置的密码应妥善保管，请勿向他人透露。</p>',
      '<h3>服务条款</h3>',
      '<p>注册即表示您同意遵守本平台的社区规范，并对您发布的内容承担相应责任。</p>',
    ].join(''),
  },
};

export const agreementHandlers = [
  operation('get', '/m-articleById.htx', ({ params }) => {
    const article = agreements[params.int('articleId') ?? -1];
    if (!article) return json(fail('文章不存在'));
    return json(ok({ articleId: params.int('articleId'), ...article }, ''));
  }),
];
