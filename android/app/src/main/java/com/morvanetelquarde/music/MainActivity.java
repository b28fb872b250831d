package com.morvanetelquarde.music;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
