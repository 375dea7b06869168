import { useIntl } from 'react-intl';

import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';

/** "Your answer" or "Right answer" over a block of the review. */
export function ReviewHeading({ kind }: { kind: 'yourAnswer' | 'rightAnswer' }) {
  const { formatMessage } = useIntl();
  return (
    <>
      <Spacer height={16} />
      <Typography variant="subtitle2">
        {kind === 'yourAnswer'
          ? formatMessage({ id: 'app.screen.evaluation.yourAnswer', defaultMessage: 'Your answer' })
          : formatMessage({
              id: 'app.screen.evaluation.rightAnswer',
              defaultMessage: 'Right answer',
            })}
      </Typography>
      <Spacer height={8} />
    </>
  );
}
