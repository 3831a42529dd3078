/*
 * Draws one bordered strip in a state the caller picks through block: the card of a raised
 * request, a question with a button, or a grey line of text. It works out nothing itself. The
 * texts arrive ready to show, and the two callbacks go straight down to the card and the button.
 * In the request state TransactionIssue still applies its own check to the record before it draws.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MyButton from '../../components/MyButton';
import Paragraph from '../../components/Paragraph';
import { myColors } from '../../components/theme';
import TransactionIssue, { type TransactionIssueProps } from './TransactionIssue';

export interface RequestIssueBlockProps {
  /** What the block shows: the raised request, the offer to raise one, or the closed window. */
  block: 'request' | 'offer' | 'closed';
  /**
   * Read only when block is 'request'. If hasIssue rejects it, TransactionIssue returns null and
   * just the padded frame with its bottom border remains.
   */
  transactionRequest?: TransactionIssueProps['transactionRequest'];
  /**
   * Handed to TransactionIssue as adjustmentData, where the link that calls it appears only if
   * showsCheckAdjustment allows it.
   */
  onCheckAdjustment: () => void;
  /** Already in the user's language. */
  question: string;
  buttonTitle: string;
  onPress: () => void;
  /**
   * Belongs to the last branch, which takes whatever is neither 'request' nor 'offer'.
   */
  closedText: string;
  testID: string;
  buttonTestID: string;
}

/** A shift's request about its pay (overtime, clock-in contest): raised, offered or too late. */
export default function RequestIssueBlock({
  block,
  transactionRequest,
  onCheckAdjustment,
  question,
  buttonTitle,
  onPress,
  closedText,
  testID,
  buttonTestID,
}: RequestIssueBlockProps) {
  return (
    <View style={styles.block} testID={testID}>
      {block === 'request' ? (
        <TransactionIssue
          transactionRequest={transactionRequest}
          adjustmentData={onCheckAdjustment}
        />
      ) : block === 'offer' ? (
        <View style={styles.line}>
          <Paragraph style={styles.question}>{question}</Paragraph>
          <MyButton
            size="xs"
            color="transparent"
            title={buttonTitle}
            onPress={onPress}
            style={styles.outlined}
            testID={buttonTestID}
          />
        </View>
      ) : (
        <Paragraph style={styles.grey}>{closedText}</Paragraph>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: myColors.backGround },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grey: { color: myColors.gray400 },
  question: { flex: 1, marginRight: 12 },
  outlined: { borderWidth: 1, borderColor: myColors.brandGreen },
});
