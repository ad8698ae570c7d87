import { describeRestoringReplies } from './__fixtures__/restoreReplies';

describeRestoringReplies();
