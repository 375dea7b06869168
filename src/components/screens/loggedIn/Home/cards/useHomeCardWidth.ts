import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';

/** Every home card's width: the carousels lay their rows out by it without measuring a card. */
export const useHomeCardWidth = (): number => useResponsiveStyle({ smStyle: 260, xsStyle: 150 });
