// What other features use of the documents feature.
export { default as Tooltip, type TooltipProps } from './Tooltip';
export { default as ProfessionalCategory } from './ProfessionalCategory';
