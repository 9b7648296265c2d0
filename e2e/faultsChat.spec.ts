/*
 * Passes the chat cloud's rows to testChatCloudFaults under one title.
 */
import { testChatCloudFaults } from './faults/chatCloudFaults';
import { CHAT_CLOUD_ROWS } from './faults/screens/chatCloud';

testChatCloudFaults('the chat cloud: every path under every fault, E1001 and E1003 side by side', CHAT_CLOUD_ROWS);
