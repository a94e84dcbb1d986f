// The day card's fitted labels are the app's shared shrink-to-fit text.
export { AutoSizeText, type AutoSizeTextProps } from '@common_widgets/auto_size_text';
