import { lazyPage } from '@common_widgets/lazy_page';

/** The chat-link page; its code (with the country list) loads on first use. */
export const PesantoPage = lazyPage(() => import('./pesanto_page_body').then((module) => module.PesantoPageBody));
