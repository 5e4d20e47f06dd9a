package com.masyo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
