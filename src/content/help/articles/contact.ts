/*
 * Holds two help articles on reaching the service: one gives the messaging number and a chat link,
 * the other lists its public pages. Both languages use the same link addresses, so only the
 * wording differs.
 */
import { link, text } from '../blocks';
import { helpLinks, helpPhones } from '../helpLinks';
import type { HelpArticle } from '../../../records/help';

/**
 * Shared by both articles, so they stay in one group.
 */
const group = 'contactFaqQuestions';

/**
 * The number in the text comes from helpPhones.messaging, while the chat address is built from
 * contactNumber; changing one leaves the other as it was. In q2 each label stands directly before
 * its link, so the two have to move together.
 */
export const Contact: HelpArticle[] = [
  {
    title: 'q1',
    faqQuestions: group,
    enDescription: [
      text(`Message our team on ${helpPhones.messaging}, or start a chat here:`),
      link(helpLinks.chat),
    ],
    zhDescription: [
      text(`請致電或傳訊息至 ${helpPhones.messaging}，或在此開始對話：`),
      link(helpLinks.chat),
    ],
  },
  {
    title: 'q2',
    faqQuestions: group,
    enDescription: [
      text('Social page'),
      link(helpLinks.socialPage),
      text('Photos'),
      link(helpLinks.photoProfile),
      text('Videos'),
      link(helpLinks.videoChannel),
      text('Web site'),
      link(helpLinks.webSite),
      text('Business network'),
      link(helpLinks.businessPage),
    ],
    zhDescription: [
      text('社交專頁'),
      link(helpLinks.socialPage),
      text('相片'),
      link(helpLinks.photoProfile),
      text('影片'),
      link(helpLinks.videoChannel),
      text('網站'),
      link(helpLinks.webSite),
      text('商業網絡'),
      link(helpLinks.businessPage),
    ],
  },
];
