import React, { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Accordion from '../../components/Accordion';
import Label from '../../components/Label';
import { events, logEvent } from '../../services/analytics';
import ArticleAnswer from './ArticleAnswer';
import { answerOf, type HelpLanguage } from './helpSearch';
import { questionText } from './helpTexts';
import type { HelpArticle } from '../../records/help';
import renderHighlightedText from './renderHighlightedText';

const icons = {
  closed: require('../../assets/icons/add.png'),
  open: require('../../assets/icons/subtract.png'),
};

export interface FaqItemProps {
  article: HelpArticle;
  search: string;
  language: HelpLanguage;
}

/**
 * One article as an accordion of its own. The list keys items by place, so a
 * place keeps its open state when the filter moves another article into it.
 */
function FaqItem({ article, search, language }: FaqItemProps) {
  const question = questionText(article, language);
  // Any touch that ends on the item counts: opening, closing, or a link inside.
  const onTouchEnded = () => logEvent(events.accountFAQ.mainListClick, { value: question });
  const touch =
    Platform.OS === 'web' ? { onPointerUp: onTouchEnded } : { onTouchEnd: onTouchEnded };
  return (
    <View {...touch} testID="faq-item">
      <Accordion
        multiple
        icons={icons}
        sections={[
          {
            key: 'article',
            title: question,
            renderTitle: () => (
              <Label style={styles.question}>
                {search ? renderHighlightedText(question, search, styles.questionRun) : question}
              </Label>
            ),
            content: () => <ArticleAnswer blocks={answerOf(article, language)} search={search} />,
          },
        ]}
      />
    </View>
  );
}

export default memo(FaqItem);

const styles = StyleSheet.create({
  question: { lineHeight: 24, maxWidth: '90%' },
  questionRun: { fontWeight: '500', lineHeight: 24 },
});
