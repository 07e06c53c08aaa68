/*
 * Gives the numeric action ids of the message envelope names and maps each mapped id to the
 * message type of its body. The ids are compile-time style constants on the class, while the
 * mapping sits in a module-level table that `init` copies into `msgList`. Until that copy is made,
 * a lookup by id finds nothing, so `init` must run before code that resolves types through
 * `msgList`. The two lists are kept by hand and do not match one to one: some ids have a constant
 * but no type, and some types serve several ids. Code should therefore go from id to type, not
 * back.
 */
import type { AppMsgName } from '../../protocol/AppMsg';

/** Action ids of the envelope and the message type each id carries. */
export class MsgActionDefine {
  /**
   * The id travels as a protobuf varint in field 1 of the envelope. 1001 is 7 * 128 + 105, so its
   * low seven bits with the continuation bit set give e9 and the rest gives 07. A heartbeat with
   * an empty body is therefore the five bytes 08 e9 07 12 00. The ids in this class lie between
   * 128 and 16383, so each takes two varint bytes. Renumbering a constant changes what goes over
   * the wire, and the peer has to agree on the new number.
   */
  static readonly Heartbeat = 1001;
  static readonly CommonStatus = 1002;
  static readonly BroadcastMessage = 1003;
  static readonly BroadcastMessageList = 1004;
  static readonly ExchangeGoodsItem = 1005;
  /**
   * The response comes before its request here: 1006 is the response and 1007 the request, and the
   * same holds for 1009 and 1010 and for 1012 and 1013. From `LoginReq` on, a pair usually runs
   * request first, as in 1014 and 1015. Code must not work out a response id by adding one to the
   * request id; name both constants instead.
   */
  static readonly ExchangeGoodsRes = 1006;
  static readonly ExchangeGoodsReq = 1007;
  static readonly LoopExchangeRecord = 1008;
  static readonly LoopExchangeRecordsRes = 1009;
  static readonly LoopExchangeRecordsReq = 1010;
  static readonly ActiveConfigMessage = 1011;
  static readonly ActiveConfigMessageListRes = 1012;
  static readonly ActiveConfigMessagesReq = 1013;
  static readonly LoginReq = 1014;
  static readonly LoginRes = 1015;
  static readonly GiftTaskInfo = 1016;
  static readonly MonthSignActiveInfo = 1017;
  static readonly LockRelation = 1018;
  static readonly ItemInfo = 1019;
  static readonly PlayerInfo = 1020;
  static readonly RoomInfoReq = 1021;
  static readonly RoomInfoRes = 1022;
  static readonly IntoRoomReq = 1023;
  static readonly IntoRoomRes = 1024;
  /**
   * A separate id and type from `RoomInfoRes` (1022), despite the close name. Handlers are
   * registered by id, so one registered for 1022 is not called for a frame that carries 1025.
   */
  static readonly RoomInfo = 1025;
  static readonly RoomServerInfo = 1026;
  static readonly ManualChooseRoomReq = 1027;
  static readonly ManualChooseRoomRes = 1028;
  static readonly VipLevelUp = 1029;
  static readonly LevelUp = 1030;
  static readonly FishingGunReq = 1031;
  static readonly FishingGunRes = 1032;
  static readonly FishingHitReq = 1033;
  static readonly FishingHitRes = 1034;
  static readonly RandomFishHitRes = 1035;
  static readonly GetItem = 1036;
  static readonly PondFishes = 1037;
  static readonly AddFish = 1038;
  static readonly Coordinate = 1039;
  static readonly PondState = 1040;
  static readonly GunFishPosInfoMessage = 1041;
  static readonly FishPosInfo = 1042;
  static readonly UseItemReq = 1043;
  static readonly UseItemRes = 1044;
  static readonly ChangeGunReq = 1045;
  static readonly ChangeGunRes = 1046;
  static readonly UseWarheadReq = 1047;
  static readonly UseWarheadRes = 1048;
  static readonly UseLockItem = 1049;
  static readonly LockItemEnd = 1050;
  static readonly QuitRoom = 1051;
  static readonly MajorParameterChange = 1052;
  static readonly Bankrupt = 1053;
  static readonly ShopBuyReq = 1054;
  static readonly ShopBuyRes = 1055;
  static readonly FindUserReq = 1056;
  static readonly FindUserRes = 1057;
  static readonly GiveItemReq = 1058;
  static readonly GiveItemRes = 1059;
  static readonly ItemProto = 1060;
  static readonly UpgradeOrForgeReq = 1061;
  static readonly UpgradeOrForgeRes = 1062;
  static readonly RankDataMessage = 1063;
  static readonly GetRankDataReq = 1064;
  static readonly GetRankDataRes = 1065;
  static readonly WorldBossInfo = 1066;
  static readonly DrawLotteryReq = 1067;
  static readonly DrawLotteryRes = 1068;
  static readonly LotteryConditonAccumulate = 1069;
  /**
   * Distinct from `FishingHitReq` (1033) and `FishingHitRes` (1034), and mapped to a type of its
   * own called 'FishingHit'. Picking the wrong one of the three still compiles, since all are
   * plain numbers, but the body would then be handled as another message type.
   */
  static readonly FishingHit = 1070;
  static readonly UserBalanceRes = 1071;
  static readonly FishingUnlockStatus = 1072;
  static readonly GetAllFishStartReq = 1073;
  /**
   * Has no Req suffix although `RoomTaskStartRes` follows it, and others such as `GetMonthCardRwd`
   * carry no suffix either. The suffix is a naming habit and not something code can rely on to
   * tell requests from responses.
   */
  static readonly RoomTaskStart = 1074;
  static readonly RoomTaskStartRes = 1075;
  static readonly GetRoomTaskAwardReq = 1076;
  static readonly GetRoomTaskAwardRes = 1077;
  static readonly VipWheelReq = 1078;
  static readonly VipWheelRes = 1079;
  static readonly UserRoomStateReq = 1080;
  static readonly UserRoomStateRes = 1081;
  static readonly MailReq = 1082;
  static readonly MailRes = 1083;
  static readonly MailReadMessage = 1084;
  static readonly GuideReq = 1085;
  static readonly FunctionFishHitRes = 1086;
  static readonly FunctionGameResultReq = 1087;
  static readonly MatchSignUpReq = 1088;
  static readonly MatchSignUpRes = 1089;
  static readonly MatchResultReq = 1090;
  static readonly MatchResultRes = 1091;
  static readonly DjsRoomTaskStartRes = 1092;
  static readonly MatchStartRes = 1093;
  static readonly MatchSettleRes = 1094;
  static readonly DjsRankReq = 1095;
  static readonly DjsRankRes = 1096;
  static readonly FakeItemChargeReq = 1097;
  static readonly FakeItemChargeRes = 1098;
  static readonly ChangeUserHeadReq = 1099;
  static readonly ChangeUserNameReq = 1100;
  static readonly ChangeUserNameRes = 1101;
  static readonly GiftSignReq = 1102;
  static readonly GiftSignRes = 1103;
  static readonly GiftMonthSignReq = 1104;
  static readonly GiftMonthSignRes = 1105;
  static readonly GiftTaskAwardGetReq = 1106;
  static readonly GiftTaskAwardGetRes = 1107;
  static readonly GiftTaskListReq = 1108;
  static readonly GiftTaskListRes = 1109;
  static readonly SevenSignReq = 1110;
  static readonly SevenSignRes = 1111;
  static readonly FoodPartyReq = 1112;
  static readonly FoodPartyRes = 1113;
  static readonly OpenEggReq = 1114;
  static readonly OpenEggRes = 1115;
  static readonly OpenDragonBoxReq = 1116;
  static readonly OpenDragonBoxRes = 1117;
  static readonly WuKongGetAwardReq = 1118;
  static readonly WuKongGetAwardRes = 1119;
  /**
   * The six ids from 1120 to 1125 have constants but no entry in `MSG_LIST`, so no message type
   * can be found for them. `NetManager.send` with this id returns false and writes nothing to the
   * socket. The numbers are still taken, so a new message must not use them. Making one of them
   * usable needs a table entry that names an existing message type.
   */
  static readonly BossWheelReq = 1120;
  static readonly BossWheelRes = 1121;
  static readonly BossWaBaoReq = 1122;
  static readonly BossWaBaoRes = 1123;
  static readonly Boss4MessageListReq = 1124;
  static readonly Boss4MessageListRes = 1125;
  static readonly BossPoolReq = 1126;
  static readonly BossPoolRes = 1127;
  static readonly SendEmojiMessage = 1128;
  static readonly ChangeRobotTargetMessage = 1129;
  static readonly ExchangePetScoreReq = 1130;
  static readonly ExchangePetScoreRes = 1131;
  static readonly KingTaskListReq = 1132;
  static readonly KingTaskListRes = 1133;
  static readonly KingTaskSyncRes = 1134;
  static readonly KingTaskRwdReq = 1135;
  static readonly KingTaskRwdRes = 1136;
  static readonly RedPakGetReq = 1137;
  static readonly RedPakGetRes = 1138;
  static readonly RedPakEcReq = 1139;
  static readonly RedPakEcRes = 1140;
  static readonly RedPakEcInfoReq = 1141;
  static readonly RedPakEcInfoRes = 1142;
  static readonly BulletDisappearReq = 1143;
  static readonly GetMonthCardRwd = 1144;
  static readonly GetNewPlayerGift = 1145;
  static readonly ShopRecordReq = 1146;
  static readonly ShopRecordRes = 1147;
  static readonly GetVerifyCodeReq = 1148;
  static readonly VerifyReq = 1149;
  static readonly VerifyRes = 1150;
  static readonly ExchangeHFReq = 1151;
  static readonly ExchangeHFRes = 1152;
  static readonly ChangeRoom = 1153;
  static readonly BingoInfoReq = 1154;
  static readonly BingoInfoRes = 1155;
  static readonly BingoUseReq = 1156;
  static readonly BingoUseRes = 1157;
  static readonly BingoResetReq = 1158;
  static readonly BingoResetRes = 1159;
  static readonly SynCoinItem = 1160;
  static readonly SynQuiciBulletRes = 1161;
  static readonly GuideSecReq = 1162;
  static readonly GuideSecRes = 1163;
  /**
   * Carries the same body type as `GiftTaskListRes` (1109): the table maps both 1109 and 1164 to
   * 'GiftTaskListRes', and no type is named after this constant. The frames decode alike but are
   * dispatched by id, so a handler that should see both has to be registered for both.
   */
  static readonly GiftTaskListRes1 = 1164;
  static readonly GetLibaoListReq = 1165;
  static readonly GetLibaoListRes = 1166;
  static readonly SynRedPackInfoRes = 1167;
  static readonly AccountReq = 1168;
  static readonly AccountRes = 1169;
  static readonly UnBindPhoneReq = 1170;
  static readonly UnBindPhoneRes = 1171;
  static readonly RealVerifiReq = 1172;
  static readonly RealVerifiRes = 1173;
  static readonly BossCountDownMsg = 1174;
  static readonly RoomGiftStateReq = 1175;
  static readonly RoomGiftStateRes = 1176;
  static readonly GiftPopRes = 1177;
  static readonly DragonRankChange = 1178;
  static readonly ExInfoReq = 1179;
  static readonly ExInfoRes = 1180;
  static readonly QuickReconnectReq = 1181;
  /**
   * The numbering skips 1182, both here and in the table. An id therefore can't be computed from a
   * position in the list: this constant is entry 181 counting from zero, while 1183 - 1001 is 182.
   * Every number is written out for that reason, and inserting a constant must not shift the ones
   * after it.
   */
  static readonly FreeAutoShootReq = 1183;
  static readonly FreeAutoShootRes = 1184;
  static readonly PixCombineReq = 1185;
  static readonly PixCombineRes = 1186;
  static readonly ChooseLongZhuReq = 1187;
  static readonly ChooseLongZhuRes = 1188;
  static readonly LoginQDReq = 1189;
  static readonly RoastReq = 1190;
  static readonly ChargeLogReq = 1191;
  static readonly GWMessage = 1192;
  /**
   * The body type named here is shared by eight ids: 1193, 1263, 1270 to 1273, 1281 and 1283. A
   * change to the fields of 'QQXcxPay' therefore touches all of those payment messages, not only
   * this one. The type alone doesn't tell which of them a message was, so code that handles
   * several must keep the action id.
   */
  static readonly QQXcxPay = 1193;
  static readonly QQInvReq = 1194;
  static readonly QQInvRes = 1195;
  static readonly QQInvGet = 1196;
  static readonly QQInvInfo = 1197;
  /**
   * Several guild responses, such as `GuildListRes` (1199) and `GuildDismissRes` (1218), have no
   * request constant of the same name, while others, such as `GuildCreateReq` (1202), do. The body
   * of this request has a `type` and an `id` field and is filled in a reused object, so a field
   * set for one send stays set for the next.
   */
  static readonly GuildReq = 1198;
  static readonly GuildListRes = 1199;
  static readonly GuildInvListRes = 1200;
  static readonly GuildItemInfo = 1201;
  static readonly GuildCreateReq = 1202;
  static readonly GuildCreateRes = 1203;
  static readonly GuildRoleListRes = 1204;
  static readonly GuildBagRes = 1205;
  static readonly GuildApplyListRes = 1206;
  static readonly GuildApplyRes = 1207;
  static readonly GuildAcceptRes = 1208;
  static readonly GuildAcceptRoleReq = 1209;
  static readonly GuildAcceptRoleRes = 1210;
  static readonly GuildInvRoleRes = 1211;
  static readonly GuildOutBagReq = 1212;
  static readonly GuildOutBagRes = 1213;
  static readonly GuildInBagReq = 1214;
  static readonly GuildInBagRes = 1215;
  static readonly GuildPowerReq = 1216;
  static readonly GuildPowerRes = 1217;
  static readonly GuildDismissRes = 1218;
  static readonly GuildKickOutRes = 1219;
  static readonly GuildFindRoleReq = 1220;
  static readonly AddUpMessage = 1221;
  static readonly AddUpGetMessage = 1222;
  static readonly CodeGiftReq = 1223;
  static readonly CodeGiftRes = 1224;
  static readonly GameModel = 1225;
  static readonly UseGiftBoxRes = 1226;
  static readonly ChangeAutoLock = 1227;
  static readonly EveryGiftReq = 1228;
  static readonly EveryGiftRes = 1229;
  static readonly EveryFAwardReq = 1230;
  static readonly EveryFAwardRes = 1231;
  static readonly EveryGetAwardReq = 1232;
  static readonly EveryGetAwardRes = 1233;
  static readonly ReBateGiftReq = 1234;
  static readonly ReBateGiftRes = 1235;
  static readonly ReBateGetAwardRes = 1236;
  static readonly JnhInfoReq = 1237;
  static readonly JnhInfoRes = 1238;
  static readonly JnhStateRes = 1239;
  static readonly RedPointPush = 1240;
  static readonly PogPoolReq = 1241;
  static readonly PogPoolRes = 1242;
  static readonly PogKillRes = 1243;
  static readonly PogPaiEndReq = 1244;
  static readonly PogLogReq = 1245;
  static readonly PogLogRes = 1246;
  /**
   * Its response is `UseKillSoonRes` at 1267, twenty numbers further on, with unrelated messages
   * in between. The neighbour 1248 is `CommonErr`, so treating the next id as the answer to this
   * request would be wrong.
   */
  static readonly UseKillSoonReq = 1247;
  static readonly CommonErr = 1248;
  static readonly ExchangeBpScoreReq = 1249;
  static readonly ExchangeBpScoreRes = 1250;
  static readonly DragonTicketLottery = 1251;
  static readonly ActivityCenter = 1252;
  static readonly SpecialSkillReq = 1253;
  static readonly SpecialSkillRes = 1254;
  static readonly SGameReq = 1255;
  static readonly SGameRes = 1256;
  static readonly SimpleRoomMessage = 1257;
  static readonly ChangeTipMessage = 1258;
  static readonly ChangeTotalRank = 1259;
  static readonly GetTomorrowReq = 1260;
  static readonly GetTomorrowRes = 1261;
  static readonly RoomItemAdd = 1262;
  /**
   * Mapped to 'QQXcxPay', so the body is encoded and decoded with that type's fields. There is no
   * 'SDWPay' entry in the table, and looking a type up by the constant's own name would fail.
   */
  static readonly SDWPay = 1263;
  static readonly RedPakStateRes = 1264;
  static readonly FishRemoveMsg = 1265;
  static readonly PetLotteryRes = 1266;
  static readonly UseKillSoonRes = 1267;
  static readonly ShopPushMsg = 1268;
  /**
   * Unlike the payment ids right after it, this one has a message type under its own name,
   * 'HuaweiPay'. An object filled for 1270 to 1273 follows the 'QQXcxPay' fields and can't be
   * assumed to fit here.
   */
  static readonly HuaweiPay = 1269;
  static readonly QuickPay = 1270;
  static readonly WXXcxPay = 1271;
  static readonly WXPrePay = 1272;
  static readonly MJBPay = 1273;
  static readonly DYGiftReq = 1274;
  static readonly DYGiftRes = 1275;
  static readonly ClientParamReq = 1276;
  static readonly ClientParamRes = 1277;
  static readonly ACGoodsReq = 1278;
  static readonly ACGoodsRes = 1279;
  static readonly ACGoodsStartRes = 1280;
  /**
   * Request and response are typed differently: 1281 uses the shared 'QQXcxPay' body, while its
   * answer 1282 has its own 'UCXCXPayRes'. A field added to the request type reaches the other
   * payment ids as well.
   */
  static readonly UCXCXPayReq = 1281;
  static readonly UCXCXPayRes = 1282;
  static readonly NZHYPay = 1283;
  static readonly GetBossPetRecords = 1284;
  static readonly PetBossRecordPush = 1285;
  /**
   * Sits far from the rest: the numbers from 1286 to 1998 are unused here. The ids are sparse
   * keys, so loops should go over the table's own keys and not over a numeric range. Adding a
   * message takes both a constant in this class and an entry in `MSG_LIST`; with only the
   * constant, its type lookup gives undefined.
   */
  static readonly TestMsg = 1999;

  /** Action id to message type name; empty until `init`. */
  static msgList: Record<number, AppMsgName> = {};

  /**
   * Replaces `msgList` with a fresh shallow copy, so edits to `msgList` don't reach `MSG_LIST`,
   * and a second call drops such edits. A reference to the old object taken before the call
   * doesn't see the new entries. The copy is made in a method and not in the field initializer
   * because `MSG_LIST` is a `const` declared below the class: reading it while the class is being
   * set up would throw a ReferenceError.
   */
  static init(): void {
    MsgActionDefine.msgList = { ...MSG_LIST };
  }
}

/**
 * The key is the action id and the value the message type of the body, which needn't equal the
 * constant's name: 1164 gives 'GiftTaskListRes'. Key 1000 names the envelope type 'Msg' itself and
 * has no constant in the class. An absent id such as 1120 or 1182 yields undefined at run time, so
 * callers have to check the result before they use it. `Readonly` guards the table at compile time
 * only, which is one more reason to hand out a copy.
 */
const MSG_LIST: Readonly<Record<number, AppMsgName>> = {
  1000: 'Msg',
  1001: 'Heartbeat',
  1002: 'CommonStatus',
  1003: 'BroadcastMessage',
  1004: 'BroadcastMessageList',
  1005: 'ExchangeGoodsItem',
  1006: 'ExchangeGoodsRes',
  1007: 'ExchangeGoodsReq',
  1008: 'LoopExchangeRecord',
  1009: 'LoopExchangeRecordsRes',
  1010: 'LoopExchangeRecordsReq',
  1011: 'ActiveConfigMessage',
  1012: 'ActiveConfigMessageListRes',
  1013: 'ActiveConfigMessagesReq',
  1014: 'LoginReq',
  1015: 'LoginRes',
  1016: 'GiftTaskInfo',
  1017: 'MonthSignActiveInfo',
  1018: 'LockRelation',
  1019: 'ItemInfo',
  1020: 'PlayerInfo',
  1021: 'RoomInfoReq',
  1022: 'RoomInfoRes',
  1023: 'IntoRoomReq',
  1024: 'IntoRoomRes',
  1025: 'RoomInfo',
  1026: 'RoomServerInfo',
  1027: 'ManualChooseRoomReq',
  1028: 'ManualChooseRoomRes',
  1029: 'VipLevelUp',
  1030: 'LevelUp',
  1031: 'FishingGunReq',
  1032: 'FishingGunRes',
  1033: 'FishingHitReq',
  1034: 'FishingHitRes',
  1035: 'RandomFishHitRes',
  1036: 'GetItem',
  1037: 'PondFishes',
  1038: 'AddFish',
  1039: 'Coordinate',
  1040: 'PondState',
  1041: 'GunFishPosInfoMessage',
  1042: 'FishPosInfo',
  1043: 'UseItemReq',
  1044: 'UseItemRes',
  1045: 'ChangeGunReq',
  1046: 'ChangeGunRes',
  1047: 'UseWarheadReq',
  1048: 'UseWarheadRes',
  1049: 'UseLockItem',
  1050: 'LockItemEnd',
  1051: 'QuitRoom',
  1052: 'MajorParameterChange',
  1053: 'Bankrupt',
  1054: 'ShopBuyReq',
  1055: 'ShopBuyRes',
  1056: 'FindUserReq',
  1057: 'FindUserRes',
  1058: 'GiveItemReq',
  1059: 'GiveItemRes',
  1060: 'ItemProto',
  1061: 'UpgradeOrForgeReq',
  1062: 'UpgradeOrForgeRes',
  1063: 'RankDataMessage',
  1064: 'GetRankDataReq',
  1065: 'GetRankDataRes',
  1066: 'WorldBossInfo',
  1067: 'DrawLotteryReq',
  1068: 'DrawLotteryRes',
  1069: 'LotteryConditonAccumulate',
  1070: 'FishingHit',
  1071: 'UserBalanceRes',
  1072: 'FishingUnlockStatus',
  1073: 'GetAllFishStartReq',
  1074: 'RoomTaskStart',
  1075: 'RoomTaskStartRes',
  1076: 'GetRoomTaskAwardReq',
  1077: 'GetRoomTaskAwardRes',
  1078: 'VipWheelReq',
  1079: 'VipWheelRes',
  1080: 'UserRoomStateReq',
  1081: 'UserRoomStateRes',
  1082: 'MailReq',
  1083: 'MailRes',
  1084: 'MailReadMessage',
  1085: 'GuideReq',
  1086: 'FunctionFishHitRes',
  1087: 'FunctionGameResultReq',
  1088: 'MatchSignUpReq',
  1089: 'MatchSignUpRes',
  1090: 'MatchResultReq',
  1091: 'MatchResultRes',
  1092: 'DjsRoomTaskStartRes',
  1093: 'MatchStartRes',
  1094: 'MatchSettleRes',
  1095: 'DjsRankReq',
  1096: 'DjsRankRes',
  1097: 'FakeItemChargeReq',
  1098: 'FakeItemChargeRes',
  1099: 'ChangeUserHeadReq',
  1100: 'ChangeUserNameReq',
  1101: 'ChangeUserNameRes',
  1102: 'GiftSignReq',
  1103: 'GiftSignRes',
  1104: 'GiftMonthSignReq',
  1105: 'GiftMonthSignRes',
  1106: 'GiftTaskAwardGetReq',
  1107: 'GiftTaskAwardGetRes',
  1108: 'GiftTaskListReq',
  1109: 'GiftTaskListRes',
  1110: 'SevenSignReq',
  1111: 'SevenSignRes',
  1112: 'FoodPartyReq',
  1113: 'FoodPartyRes',
  1114: 'OpenEggReq',
  1115: 'OpenEggRes',
  1116: 'OpenDragonBoxReq',
  1117: 'OpenDragonBoxRes',
  1118: 'WuKongGetAwardReq',
  1119: 'WuKongGetAwardRes',
  1126: 'BossPoolReq',
  1127: 'BossPoolRes',
  1128: 'SendEmojiMessage',
  1129: 'ChangeRobotTargetMessage',
  1130: 'ExchangePetScoreReq',
  1131: 'ExchangePetScoreRes',
  1132: 'KingTaskListReq',
  1133: 'KingTaskListRes',
  1134: 'KingTaskSyncRes',
  1135: 'KingTaskRwdReq',
  1136: 'KingTaskRwdRes',
  1137: 'RedPakGetReq',
  1138: 'RedPakGetRes',
  1139: 'RedPakEcReq',
  1140: 'RedPakEcRes',
  1141: 'RedPakEcInfoReq',
  1142: 'RedPakEcInfoRes',
  1143: 'BulletDisappearReq',
  1144: 'GetMonthCardRwd',
  1145: 'GetNewPlayerGift',
  1146: 'ShopRecordReq',
  1147: 'ShopRecordRes',
  1148: 'GetVerifyCodeReq',
  1149: 'VerifyReq',
  1150: 'VerifyRes',
  1151: 'ExchangeHFReq',
  1152: 'ExchangeHFRes',
  1153: 'ChangeRoom',
  1154: 'BingoInfoReq',
  1155: 'BingoInfoRes',
  1156: 'BingoUseReq',
  1157: 'BingoUseRes',
  1158: 'BingoResetReq',
  1159: 'BingoResetRes',
  1160: 'SynCoinItem',
  1161: 'SynQuiciBulletRes',
  1162: 'GuideSecReq',
  1163: 'GuideSecRes',
  1164: 'GiftTaskListRes',
  1165: 'GetLibaoListReq',
  1166: 'GetLibaoListRes',
  1167: 'SynRedPackInfoRes',
  1168: 'AccountReq',
  1169: 'AccountRes',
  1170: 'UnBindPhoneReq',
  1171: 'UnBindPhoneRes',
  1172: 'RealVerifiReq',
  1173: 'RealVerifiRes',
  1174: 'BossCountDownMsg',
  1175: 'RoomGiftStateReq',
  1176: 'RoomGiftStateRes',
  1177: 'GiftPopRes',
  1178: 'DragonRankChange',
  1179: 'ExInfoReq',
  1180: 'ExInfoRes',
  1181: 'QuickReconnectReq',
  1183: 'FreeAutoShootReq',
  1184: 'FreeAutoShootRes',
  1185: 'PixCombineReq',
  1186: 'PixCombineRes',
  1187: 'ChooseLongZhuReq',
  1188: 'ChooseLongZhuRes',
  1189: 'LoginQDReq',
  1190: 'RoastReq',
  1191: 'ChargeLogReq',
  1192: 'GWMessage',
  1193: 'QQXcxPay',
  1194: 'QQInvReq',
  1195: 'QQInvRes',
  1196: 'QQInvGet',
  1197: 'QQInvInfo',
  1198: 'GuildReq',
  1199: 'GuildListRes',
  1200: 'GuildInvListRes',
  1201: 'GuildItemInfo',
  1202: 'GuildCreateReq',
  1203: 'GuildCreateRes',
  1204: 'GuildRoleListRes',
  1205: 'GuildBagRes',
  1206: 'GuildApplyListRes',
  1207: 'GuildApplyRes',
  1208: 'GuildAcceptRes',
  1209: 'GuildAcceptRoleReq',
  1210: 'GuildAcceptRoleRes',
  1211: 'GuildInvRoleRes',
  1212: 'GuildOutBagReq',
  1213: 'GuildOutBagRes',
  1214: 'GuildInBagReq',
  1215: 'GuildInBagRes',
  1216: 'GuildPowerReq',
  1217: 'GuildPowerRes',
  1218: 'GuildDismissRes',
  1219: 'GuildKickOutRes',
  1220: 'GuildFindRoleReq',
  1221: 'AddUpMessage',
  1222: 'AddUpGetMessage',
  1223: 'CodeGiftReq',
  1224: 'CodeGiftRes',
  1225: 'GameModel',
  1226: 'UseGiftBoxRes',
  1227: 'ChangeAutoLock',
  1228: 'EveryGiftReq',
  1229: 'EveryGiftRes',
  1230: 'EveryFAwardReq',
  1231: 'EveryFAwardRes',
  1232: 'EveryGetAwardReq',
  1233: 'EveryGetAwardRes',
  1234: 'ReBateGiftReq',
  1235: 'ReBateGiftRes',
  1236: 'ReBateGetAwardRes',
  1237: 'JnhInfoReq',
  1238: 'JnhInfoRes',
  1239: 'JnhStateRes',
  1240: 'RedPointPush',
  1241: 'PogPoolReq',
  1242: 'PogPoolRes',
  1243: 'PogKillRes',
  1244: 'PogPaiEndReq',
  1245: 'PogLogReq',
  1246: 'PogLogRes',
  1247: 'UseKillSoonReq',
  1248: 'CommonErr',
  1249: 'ExchangeBpScoreReq',
  1250: 'ExchangeBpScoreRes',
  1251: 'DragonTicketLottery',
  1252: 'ActivityCenter',
  1253: 'SpecialSkillReq',
  1254: 'SpecialSkillRes',
  1255: 'SGameReq',
  1256: 'SGameRes',
  1257: 'SimpleRoomMessage',
  1258: 'ChangeTipMessage',
  1259: 'ChangeTotalRank',
  1260: 'GetTomorrowReq',
  1261: 'GetTomorrowRes',
  1262: 'RoomItemAdd',
  1263: 'QQXcxPay',
  1264: 'RedPakStateRes',
  1265: 'FishRemoveMsg',
  1266: 'PetLotteryRes',
  1267: 'UseKillSoonRes',
  1268: 'ShopPushMsg',
  1269: 'HuaweiPay',
  1270: 'QQXcxPay',
  1271: 'QQXcxPay',
  1272: 'QQXcxPay',
  1273: 'QQXcxPay',
  1274: 'DYGiftReq',
  1275: 'DYGiftRes',
  1276: 'ClientParamReq',
  1277: 'ClientParamRes',
  1278: 'ACGoodsReq',
  1279: 'ACGoodsRes',
  1280: 'ACGoodsStartRes',
  1281: 'QQXcxPay',
  1282: 'UCXCXPayRes',
  1283: 'QQXcxPay',
  1284: 'GetBossPetRecords',
  1285: 'PetBossRecordPush',
  1999: 'TestMsg',
};
