// What the about page shows: settings of the build (Vite environment
// variables), with neutral defaults for a build that sets none.

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Read when the about page is drawn, so a build's values always apply. */
export function aboutSettings() {
  const env = import.meta.env;
  return {
    supportPhone: setting(env.VITE_ABOUT_SUPPORT_PHONE, '021-00000000'),
    supportChat: setting(env.VITE_ABOUT_SUPPORT_CHAT, 'https://example.com/support'),
    webSite: setting(env.VITE_ABOUT_WEB_SITE, 'https://www.example.com'),
    aparat: setting(env.VITE_ABOUT_APARAT, 'https://example.com/aparat'),
    instagram: setting(env.VITE_ABOUT_INSTAGRAM, 'https://example.com/instagram'),
    telegram: setting(env.VITE_ABOUT_TELEGRAM, 'https://example.com/telegram'),
    twitter: setting(env.VITE_ABOUT_TWITTER, 'https://example.com/twitter'),
    linkedin: setting(env.VITE_ABOUT_LINKEDIN, 'https://example.com/linkedin'),
    registrationNotice: setting(env.VITE_ABOUT_REGISTRATION_NOTICE, 'این نرم افزار به نام سازنده آن ثبت شده است\nو نسخه های آن تنها از مجاری رسمی عرضه می شوند'),
    rightsNotice: setting(env.VITE_ABOUT_RIGHTS_NOTICE, 'کلیه حقوق مادی و معنوی این نرم افزار\nمتعلق به سازنده آن می باشد'),
  };
}

export type AboutSettings = ReturnType<typeof aboutSettings>;
