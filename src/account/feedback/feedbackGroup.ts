/** The community group that the feedback page's QR code joins; its picture shows the same group. */
export const FEEDBACK_GROUP_NUMBER = '826431957';
