import { describeRestoringReplies } from './__tests__/restoreReplies';

describeRestoringReplies();
