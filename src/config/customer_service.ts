/**
 * The customer-service chat in QQ: the service's QQ number (ten digits) and the web domain QQ shows as the
 * chat's origin, settings of the app (VITE_SERVICE_QQ, VITE_SERVICE_WEB_DOMAIN).
 */
export function customerServiceChatLink(): string {
  const query = new URLSearchParams({
    chat_type: 'wpa',
    uin: import.meta.env.VITE_SERVICE_QQ ?? '',
    version: '1',
    src_type: 'web',
    web_src: import.meta.env.VITE_SERVICE_WEB_DOMAIN ?? '',
  });
  return `mqqwpa://im/chat?${query}`;
}
