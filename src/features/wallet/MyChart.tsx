import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';
import { useTranslation } from 'react-i18next';
import Paragraph from '../../components/Paragraph';
import type { ChartPoint } from '../../records';
import { tKey } from '../../translations/i18n';
import { decimalPriceFormatter } from '../../utils/formatters';
import { monthAxisLabel, SECTIONS, tickLabel, tickValues } from './analyticsRules';

export const CHART_HEIGHT = 300;
const SELECTED = '#00AF7C';
const OTHER = '#D9F0E8';

const LABEL_WIDTH = 72;
const AXIS_GAP = 16;

export interface MyChartProps {
  data: ChartPoint[];
  onChange: (position: number) => void;
  currentMonth?: string;
}

/** Monthly earnings as bars; the selected month green and labelled with its amount. */
export default function MyChart({ data, onChange, currentMonth }: MyChartProps) {
  const { i18n } = useTranslation();
  const { width } = useWindowDimensions();
  const ticks = tickValues(data);
  const labels = ticks.map((v) => tickLabel(v, data));
  const axisWidth = 48;
  // The screen's side padding, and the gap the library leaves right of the axis labels.
  const chartWidth = width - axisWidth - 24 - AXIS_GAP;
  // Each month's slot holds its bar and the gaps around it; the gaps at both
  // ends are half a gap, so the bars end where the chart does.
  const slot = chartWidth / Math.max(data.length, 1);
  const barWidth = slot * 0.8;
  const bars = data.map((p, i) => {
    const selected = p.month === currentMonth;
    // The amount is wider than its bar: centred over it, but kept inside the
    // chart at either end.
    const shift =
      i === 0 ? 0 : i === data.length - 1 ? barWidth - LABEL_WIDTH : (barWidth - LABEL_WIDTH) / 2;
    const align = i === 0 ? 'left' : i === data.length - 1 ? 'right' : 'center';
    return {
      value: Math.max(0, p.y),
      label: monthAxisLabel(p.month, data.length, i18n.language, (k) => tKey(k)),
      frontColor: selected ? SELECTED : OTHER,
      topLabelComponent: selected
        ? () => (
            <Paragraph
              style={{
                fontSize: 12,
                color: SELECTED,
                width: LABEL_WIDTH,
                marginLeft: shift,
                textAlign: align,
              }}
            >
              {decimalPriceFormatter(p.y)}
            </Paragraph>
          )
        : undefined,
    };
  });
  return (
    <View testID="earnings-chart" style={{ height: CHART_HEIGHT + 40 }}>
      <BarChart
        data={bars}
        height={CHART_HEIGHT - 40}
        width={chartWidth}
        barWidth={barWidth}
        spacing={slot * 0.2}
        initialSpacing={slot * 0.1}
        endSpacing={slot * 0.1}
        barBorderRadius={9}
        noOfSections={SECTIONS}
        maxValue={ticks[ticks.length - 1]}
        stepValue={ticks[1] - ticks[0]}
        yAxisLabelTexts={labels}
        // The chart writes "0" in place of an empty label: with no earnings it draws none at all.
        hideYAxisText={labels.every((l) => l === '')}
        yAxisLabelWidth={axisWidth}
        yAxisThickness={0}
        xAxisThickness={1}
        disableScroll
        onPress={(_item: unknown, index: number) => onChange(index)}
      />
    </View>
  );
}
